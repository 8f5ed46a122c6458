import { startTransition, StrictMode } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';

import { AppRoot, type AppRootProps } from '@/shell/root/AppRoot';

/**
 * Runs the root of the user interface in the page's root element, with the crash reporter's error callbacks.
 * The first pass is a transition, drawn in slices: the start-up replies that come meanwhile are handled
 * between them, and their next requests go out, instead of waiting for the whole first screen.
 */
export function renderAppRoot(element: HTMLElement, options: RootOptions, props: AppRootProps): void {
  const root = createRoot(element, options);
  startTransition(() => {
    root.render(
      <StrictMode>
        <AppRoot {...props} />
      </StrictMode>,
    );
  });
}
