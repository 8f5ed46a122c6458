// @vitest-environment jsdom
// In a browser the transport's default is axios's XMLHttpRequest adapter.
import { calls, describeWireTable, type Received, sendCall } from './AxiosTransport.wireTable';

// The test environment's own jsdom instance.
declare const jsdom: { reconfigure(settings: { url: string }): void };

describe('the transport without axios core, in a browser', () => {
  const wire = describeWireTable(
    () => import('./AxiosTransport'),
    (server) => {
      // The page comes from the backend's own origin, with an XSRF cookie axios would send back.
      // (jsdom's XMLHttpRequest keeps its first origin, so it also sends CORS preflights, the same
      // both ways.)
      jsdom.reconfigure({ url: `http://127.0.0.1:${server.port}/app/` });
      document.cookie = 'XSRF-TOKEN=xsrf-1; path=/';
    },
  );

  it('sends the XSRF cookie back to its own origin only, as plain axios does', async () => {
    const transport = new wire.transports.AxiosTransport();
    const same = await sendCall(wire, transport, calls[0]!);
    const other = await sendCall(
      wire,
      transport,
      calls.find((call) => call.crossOrigin)!,
    );
    const xsrf = (received: Received[]) =>
      received
        .filter((request) => request.method !== 'OPTIONS')
        .flatMap(({ rawHeaders }) =>
          rawHeaders.flatMap((name, at) =>
            at % 2 === 0 && name.toLowerCase() === 'x-xsrf-token' ? [rawHeaders[at + 1]] : [],
          ),
        );
    expect(xsrf(same.received)).toEqual(['xsrf-1']);
    expect(xsrf(other.received)).toEqual([]);
  });
});
