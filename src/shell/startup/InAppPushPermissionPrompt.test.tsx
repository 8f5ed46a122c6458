import { beforeEach, describe, expect, it, vi } from 'vitest';

const showPopup = vi.fn<(...args: unknown[]) => Promise<unknown>>();
vi.mock('@/ui/popup/showPopup', () => ({ showPopup: (...args: unknown[]) => showPopup(...args) }));

const { InAppPushPermissionPrompt } = await import('./InAppPushPermissionPrompt');

function memory(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

describe('InAppPushPermissionPrompt', () => {
  beforeEach(() => showPopup.mockReset());

  it.each([
    { answer: true, stored: 'granted' },
    { answer: false, stored: 'denied' },
    // Closed without an answer (e.g. by the app) counts as a refusal, as the system does.
    { answer: undefined, stored: 'denied' },
  ])('asks once and gives $stored again on the next launch', async ({ answer, stored }) => {
    const store = memory();
    showPopup.mockResolvedValueOnce(answer);
    expect(await new InAppPushPermissionPrompt(store).request()).toBe(stored === 'granted');
    expect(store.values.get('orvane.pushPermission')).toBe(stored);

    expect(await new InAppPushPermissionPrompt(store).request()).toBe(stored === 'granted');
    expect(showPopup).toHaveBeenCalledTimes(1);
  });

  it('asks when nothing or something unknown is remembered, and works without storage', async () => {
    showPopup.mockResolvedValue(true);
    expect(await new InAppPushPermissionPrompt(memory({ 'orvane.pushPermission': 'maybe' })).request()).toBe(
      true,
    );
    expect(await new InAppPushPermissionPrompt(undefined).request()).toBe(true);
    expect(showPopup).toHaveBeenCalledTimes(2);
  });
});
