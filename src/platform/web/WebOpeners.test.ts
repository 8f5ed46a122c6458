/*
 * Exercises the adapters that hand work over to the browser: opening an address, sharing a text
 * and showing device settings. The launcher gets its window opener through the constructor, while
 * the share sheet reads navigator on each call, so that global is swapped between calls.
 */
import { WebDeviceSettings } from '@/platform/web/WebDeviceSettings';
import { WebShareSheet } from '@/platform/web/WebShareSheet';
import { WindowUrlLauncher } from '@/platform/web/WindowUrlLauncher';

describe('WindowUrlLauncher', () => {
  it('opens a new window that gets no handle on the app, and reports a refused one as not opened', async () => {
    const calls: unknown[][] = [];
    const launcher = new WindowUrlLauncher((...args) => calls.push(args));
    expect(await launcher.canOpen()).toBe(true);
    expect(await launcher.open('https://example.com/')).toBe(true);
    expect(calls).toEqual([['https://example.com/', '_blank', 'noopener,noreferrer']]);

    // With noopener, window.open returns null even on success, so a refusal is played by a throw.
    const refusing = new WindowUrlLauncher(() => {
      throw new Error('blocked');
    });
    expect(await refusing.open('https://example.com/')).toBe(false);
  });
});

describe('WebShareSheet', () => {
  it('uses the Web Share API when there is one, and says so when there is none', async () => {
    const shared: unknown[] = [];
    vi.stubGlobal('navigator', { share: (data: unknown) => Promise.resolve(void shared.push(data)) });
    expect(await new WebShareSheet().share('https://orvane.example/ref/ab12')).toBe(true);
    expect(shared).toEqual([{ text: 'https://orvane.example/ref/ab12' }]);
    // A rejected share still gives true, because false is kept for a browser without the API.
    vi.stubGlobal('navigator', { share: () => Promise.reject(new Error('AbortError')) });
    expect(await new WebShareSheet().share('x')).toBe(true);
    vi.stubGlobal('navigator', {});
    expect(await new WebShareSheet().share('x')).toBe(false);
    vi.unstubAllGlobals();
  });
});

describe('WebDeviceSettings', () => {
  it('has no settings screens to open', () => {
    expect(new WebDeviceSettings().available).toBe(false);
  });
});
