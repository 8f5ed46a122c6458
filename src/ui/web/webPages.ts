import { navigator, type PageSpec } from '@/core/navigation/Navigator';
import type { PopupContent } from '@/ui/content/PopupContent';

import type { AppWebViewArgs } from './AppWebViewPage';

const loadAppWebView = () => import('./AppWebViewPage').then((module) => module.default);

export const appWebViewPage: PageSpec = { name: 'AppWebViewPage', load: loadAppWebView };
/** The game page: the one web page allowed to turn to landscape. */
export const gameWebViewPage: PageSpec = {
  name: 'AppWebViewPage',
  load: loadAppWebView,
  allowLandscape: true,
};
export const linkWebViewPage: PageSpec = {
  name: 'LinkWebViewPage',
  load: () => import('./LinkWebViewPage').then((module) => module.default),
};

/** Opens the in-app browser page on top; completes when it closes. */
export async function openAppWebPage(args: AppWebViewArgs): Promise<void> {
  await navigator.push(args.allowLandscape ? gameWebViewPage : appWebViewPage, args);
}

/** Opens a notification's or message's link page; completes when it closes. */
export async function openLinkWebPage(args: {
  title?: string | null;
  url?: string | null;
  popupContent: PopupContent;
}): Promise<void> {
  await navigator.push(linkWebViewPage, { ...args, url: args.url ?? '' });
}
