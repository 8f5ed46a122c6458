import { navigator, type PageSpec } from '@/core/navigation/Navigator';

import type { PopupContent } from './PopupContent';

export const popupContentPage: PageSpec = {
  name: 'PopupContentDialog',
  load: () => import('./PopupContentPage').then((module) => module.default),
};

/** Opens the rich-content page as a plain page; completes when it closes. */
export async function openPopupContent(content: PopupContent): Promise<void> {
  await navigator.push(popupContentPage, content);
}
