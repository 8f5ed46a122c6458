import { defineEnum } from './defineEnum';

/** How live chat opens; the backend's category names a member exactly (case matters). */
export const LiveChatCategory = defineEnum('LiveChatCategory', {
  onlinehelp: {},
  deeplink: {},
  livechat: {},
});
export type LiveChatCategory = (typeof LiveChatCategory.values)[number];
