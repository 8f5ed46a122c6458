/*
 * Runs operations whose reply model is named through `later` from start to finish: the operation
 * is built with `get`, called with `runOperation`, and answered from memory. Each test makes its
 * own loader and operation, so the load-once state starts empty every time. The recorded requests
 * show whether a call got as far as the transport.
 */
import { vi } from 'vitest';

import { defineModel, text } from '@/models/json';

import type { ApiRequest, ApiTransport } from './ApiTransport';
import { get, nothing, runOperation } from './operation';
import { later, object } from './replyReaders';

class Notice extends defineModel('lenient', { title: text() }) {}

function transport() {
  const sent: ApiRequest[] = [];
  const send = vi.fn((request: ApiRequest) => {
    sent.push(request);
    // The code is a bigint, one of the two number forms `refuseEnvelope` also allows for.
    return Promise.resolve({ code: 1000n, data: { title: 'Hello' } });
  });
  return { sent, transport: { send } as unknown as ApiTransport };
}

describe('reply models in their own bundle', () => {
  it('are loaded once, before the first request, and read the reply as an eager model does', async () => {
    const load = vi.fn(() => Promise.resolve({ Notice }));
    const operation = get('/notice', nothing, object(later(load, 'Notice')));
    expect(operation.reply.model).toBe('Notice');
    // Building the operation needs only the model's name; the loader must wait for a call.
    expect(load).not.toHaveBeenCalled();
    const { sent, transport: client } = transport();
    const first = await runOperation(client, operation, [{}]);
    const second = await runOperation(client, operation, [{}]);
    expect(first.data).toBeInstanceOf(Notice);
    expect(first.data?.title).toBe('Hello');
    expect(second.data?.title).toBe('Hello');
    expect(load).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(2);
  });

  it('fail the call without sending anything when the bundle cannot be loaded, and try again next time', async () => {
    // Rejects once, then resolves: the second call can succeed only if a failed load is forgotten
    // instead of being kept as the one result.
    const load = vi
      .fn<() => Promise<{ Notice: typeof Notice }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ Notice });
    const operation = get('/notice', nothing, object(later(load, 'Notice')));
    const { sent, transport: client } = transport();
    await expect(runOperation(client, operation, [{}])).rejects.toThrow('dynamically imported');
    expect(sent).toHaveLength(0);
    await expect(runOperation(client, operation, [{}])).resolves.toMatchObject({ data: { title: 'Hello' } });
    expect(sent).toHaveLength(1);
  });
});
