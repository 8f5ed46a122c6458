/*
 * Takes the arguments the navigator passes as the dialog's content; absent ones become an empty
 * object.
 */
import type { PageProps } from '@/core/navigation/Navigator';

import type { PopupContent } from './PopupContent';
import { PopupContentDialog } from './PopupContentDialog';

export default function PopupContentPage({ args }: PageProps) {
  return <PopupContentDialog content={(args ?? {}) as PopupContent} />;
}
