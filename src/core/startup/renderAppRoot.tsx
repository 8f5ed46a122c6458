import { StrictMode } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';

import { App } from '@/App';

/** Runs the root of the user interface in the page's root element, with the crash reporter's error callbacks. */
export function renderAppRoot(element: HTMLElement, options: RootOptions): void {
  createRoot(element, options).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
