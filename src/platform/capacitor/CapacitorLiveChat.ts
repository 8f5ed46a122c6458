/*
 * Forwards the chat options unchanged to a native plugin.
 */
import { registerPlugin } from '@capacitor/core';

import { LiveChat, type LiveChatOptions } from '@/platform/LiveChat';

interface LiveChatPlugin {
  openLiveChatINC(options: LiveChatOptions): Promise<void>;
}

/** The host app's chat screen, through its Capacitor plugin. */
export class CapacitorLiveChat extends LiveChat {
  /**
   * The name must match the native registration; registerPlugin returns a proxy, so a missing
   * plugin shows only when a method is called.
   */
  private readonly plugin = registerPlugin<LiveChatPlugin>('LiveChat');

  openLiveChatINC(options: LiveChatOptions): Promise<void> {
    return this.plugin.openLiveChatINC(options);
  }
}
