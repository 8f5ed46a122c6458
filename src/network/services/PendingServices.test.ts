/*
 * Runs the push permission set-up through a table of cases and checks how often the member is
 * asked and which subscription choice remains stored. Each case builds its own in-memory storage,
 * app controller and counting prompt, so no state carries over between rows. In these rows a
 * stored "unsubscribed" is never asked about, and "uninitialized" is asked about only when push is
 * allowed.
 */
import { AppController } from '@/core/app/AppController';
import { PushPermissionPrompt } from '@/core/push/PushNotificationService';
import { NotificationSubscriptionEnum, StorageService } from '@/core/services/StorageService';
import { EncryptionService } from '@/network/crypto/EncryptionService';
import { KeyHolderService } from '@/network/KeyHolderService';
import { MemoryDeviceFacts } from '@/platform/memory/MemoryDeviceFacts';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';
import { MemorySecureStore } from '@/platform/memory/MemorySecureStore';

import { PendingPushNotificationService } from './PendingServices';

/**
 * Gives the same fixed answer to each request and counts the requests, so a case can tell "not
 * asked" from "asked and refused".
 */
class AnsweringPrompt extends PushPermissionPrompt {
  asked = 0;
  constructor(private readonly answer: boolean) {
    super();
  }
  async request(): Promise<boolean> {
    this.asked += 1;
    return this.answer;
  }
}

const { uninitialized, subscribed, unsubscribed } = NotificationSubscriptionEnum;

describe('PendingPushNotificationService', () => {
  it.each([
    [false, uninitialized, true, 0, uninitialized],
    [false, subscribed, true, 1, subscribed],
    [true, uninitialized, true, 1, subscribed],
    [true, uninitialized, false, 1, uninitialized],
    [true, subscribed, false, 1, subscribed],
    [true, unsubscribed, true, 0, unsubscribed],
  ])(
    'allowed %s with the stored choice %i and the answer %s: asks %i times, stores %i',
    async (allowed, stored, answer, asked, after) => {
      // One box backs both the storage and the app controller, and it is opened before either is
      // built on it.
      const box = new MemoryKeyValueBox();
      await box.open();
      const storage = new StorageService(new MemorySecureStore(), new MemoryDeviceFacts(), box);
      await storage.setNotificationSubscription(stored);
      const app = new AppController(box, () => ({
        setRegions: () => undefined,
        getStoredLanguageCode: () => undefined,
      }));
      const prompt = new AnsweringPrompt(answer);
      const push = new PendingPushNotificationService(
        storage,
        app,
        {} as never,
        new KeyHolderService(new EncryptionService('OrvaneDevKey-0123456789abcdefXYZ')),
        prompt,
      );
      if (allowed) push.allowPush();
      // Cleared first, so the last expectation can hold only if the flag is set again during
      // `setUp`.
      app.pushPermissionDone = false;
      await push.setUp(allowed);
      expect(prompt.asked).toBe(asked);
      expect(storage.getNotificationSubscription()).toBe(after);
      // The splash's wait ends whatever happened.
      expect(app.pushPermissionDone).toBe(true);
    },
  );
});
