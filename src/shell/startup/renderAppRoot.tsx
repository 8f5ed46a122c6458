import { StrictMode } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';

import { AppRoot, type AppRootProps } from '@/shell/root/AppRoot';

/** Runs the root of the user interface in the page's root element, with the crash reporter's error callbacks. */
export function renderAppRoot(element: HTMLElement, options: RootOptions, props: AppRootProps): void {
  createRoot(element, options).render(
    <StrictMode>
      <AppRoot {...props} />
    </StrictMode>,
  );
}
