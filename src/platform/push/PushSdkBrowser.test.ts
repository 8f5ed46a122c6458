/*
 * Drives the browser push SDK through its device object: preset answers and taps go in, recorded
 * calls come out. Passing `false` for exposure gives a test a device that is not on any window.
 */
import { BROWSER_PUSH_GLOBAL, browserPushDevice, PushSdkBrowser } from './PushSdkBrowser';

describe('PushSdkBrowser', () => {
  it('answers one request from the device, then asks through the prompt', async () => {
    const device = browserPushDevice({}, false);
    device.nextAnswer = 'deny';
    let asked = 0;
    // The comma expression counts the prompt and then answers true, so `asked` shows whether the
    // dialog was reached.
    const sdk = new PushSdkBrowser(device, async () => (asked++, true));
    expect([await sdk.requestPermission(true), asked]).toEqual([false, 0]);
    // The first request used up `deny`, so this one finds no preset answer and goes to the prompt.
    expect([await sdk.requestPermission(false), asked]).toEqual([true, 1]);
    expect(device.calls.map((call) => call.args)).toEqual([[true], [false]]);
  });

  it('holds a tap that comes before anyone listens for the first listener', async () => {
    const device = browserPushDevice({}, false);
    const sdk = new PushSdkBrowser(device, async () => true);
    device.tap({ a: 1 });
    const heard: unknown[] = [];
    await sdk.addClickListener((event) => heard.push(event.additionalData));
    device.tap(null);
    expect(heard).toEqual([{ a: 1 }, null]);
  });

  it('keeps what a test put on the window and exposes itself there only in development builds', () => {
    const scope: Record<string, unknown> = { [BROWSER_PUSH_GLOBAL]: { nextAnswer: 'grant' } };
    expect(browserPushDevice(scope, true).nextAnswer).toBe('grant');
    // The given object is merged over a new device, which fills in fields it lacked, such as
    // `calls`.
    expect(scope[BROWSER_PUSH_GLOBAL]).toHaveProperty('calls');
    const hidden: Record<string, unknown> = {};
    browserPushDevice(hidden, false);
    expect(hidden).toEqual({});
  });
});
