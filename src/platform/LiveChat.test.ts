/*
 * Checks that the browser's chat keeps its calls on the record placed in the given scope, and
 * rejects once a failure text is set.
 */
import { BROWSER_LIVE_CHAT_GLOBAL, BrowserLiveChat, browserLiveChatRecord } from './LiveChat';

describe('BrowserLiveChat', () => {
  it('records each call, or fails with the text a test set', async () => {
    const scope: Record<string, unknown> = {};
    const record = browserLiveChatRecord(scope, true);
    const chat = new BrowserLiveChat(record);
    await chat.openLiveChatINC({ license_id: '1', name: 'ahmad88' });
    expect((scope[BROWSER_LIVE_CHAT_GLOBAL] as typeof record).calls).toEqual([
      { license_id: '1', name: 'ahmad88' },
    ]);
    record.failure = 'Chat unavailable.';
    await expect(chat.openLiveChatINC({ license_id: '1', name: '' })).rejects.toThrow('Chat unavailable.');
    // Still one call: a set failure throws before anything is recorded.
    expect(record.calls).toHaveLength(1);
  });
});
