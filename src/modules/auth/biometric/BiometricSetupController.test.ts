/*
 * Checks the set-up controller against a real BiometricService that runs on in-memory stores and a
 * simulated browser device. The set-up function builds everything afresh and drives onInit and
 * then onReady by hand, because no view does it here. Tests change the device object or the
 * arguments and then read the recorded events, switch writes and splash calls.
 */
import { describe, expect, it, vi } from 'vitest';

import { analyticsEventName } from '@/core/analytics/AnalyticsService';
import { Args } from '@/core/enums/Args';
import { noBiometricDevice } from '@/platform/BiometricsBrowser';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';
import { MemorySecureStore } from '@/platform/memory/MemorySecureStore';

import { biometricSetupArgs } from './BiometricSetupArgs';
import { BiometricSetupController } from './BiometricSetupController';
import { detectedBiometric } from './biometricTestKit';

const pair = { username: 'enc-u', password: 'enc-p' };

/**
 * The default applies only when no argument is given: a passed null is not undefined, so it
 * reaches the controller as null.
 */
async function setUp(args: unknown = biometricSetupArgs('ahmad88', pair)) {
  const secure = new MemorySecureStore();
  const box = new MemoryKeyValueBox();
  await box.open();
  // Hardware, screen lock and an enrolled face are all set before detection runs, so the service
  // already knows its display when onReady copies it.
  const device = { ...noBiometricDevice(), hardware: true, screenLock: true, enrolled: ['face' as const] };
  const biometric = await detectedBiometric(device, { secureStore: secure, box });
  const events: string[] = [];
  const goToSplash = vi.fn();
  const switchedOn: boolean[] = [];
  const storage = { setBiometricEnabled: async (on: boolean) => void switchedOn.push(on) };
  const controller = new BiometricSetupController(
    {
      biometric,
      analytics: {
        // The name is pushed before the async function first yields, so events can be checked
        // without waiting for the controller's unawaited log calls.
        logEvent: async (...args: Parameters<typeof analyticsEventName>) =>
          void events.push(analyticsEventName(...args)),
      } as never,
      storage,
      goToSplash,
    },
    args,
  );
  controller.onInit();
  controller.onReady();
  return { controller, device, biometric, events, goToSplash, switchedOn };
}

describe('the biometric set-up', () => {
  it('reads the user name and pair, and shows the device kind', async () => {
    const { controller, events } = await setUp();
    expect(controller.username).toBe('ahmad88');
    expect(controller.credentials).toEqual(pair);
    expect(controller.display?.iconPath).toContain('ic_ios_face_id.png');
    expect(events).toEqual(['biometric_view']);
  });

  it('enabling after a passed prompt stores the pair, turns the settings switch on and restarts', async () => {
    const { controller, biometric, goToSplash, events, switchedOn } = await setUp();
    await controller.enable();
    expect(switchedOn).toEqual([true]);
    expect(goToSplash).toHaveBeenCalledTimes(1);
    // The controller starts saving the pair without awaiting it, so the test yields once before
    // reading the store.
    await Promise.resolve();
    expect(await biometric.readCredential()).toEqual(pair);
    expect(events).toContain('biometric_click_enable_btn');
  });

  it('a cancelled prompt stays on the screen and stores nothing; skipping restarts without storing', async () => {
    const { controller, device, biometric, goToSplash, events, switchedOn } = await setUp();
    // The device is the same object the service was built on, so changing it here decides the next
    // prompt.
    device.outcome = 'cancel';
    await controller.enable();
    expect(goToSplash).not.toHaveBeenCalled();
    controller.skip();
    expect(goToSplash).toHaveBeenCalledTimes(1);
    expect(await biometric.readCredential()).toBeNull();
    expect(switchedOn).toEqual([]);
    expect(events.at(-1)).toBe('biometric_click_skip_btn');
  });

  // Covers no arguments, a bare string that is not a Map, and a Map whose name is the number 7 and
  // which holds no pair.
  it.each([null, 'ahmad88', new Map([[Args.string, 7]])])(
    'arguments it cannot read give no name and no pair',
    async (args) => {
      const { controller } = await setUp(args);
      expect(controller.username).toBe('');
      expect(controller.credentials).toBeNull();
    },
  );
});
