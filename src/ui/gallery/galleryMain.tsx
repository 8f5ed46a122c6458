/*
 * Starts the gallery as a page of its own: registers a file picker, pushes the gallery page and
 * mounts the app root on the shared navigator.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { container } from '@/core/di/Container';
import { navigator } from '@/core/navigation/Navigator';
import { AppRoot } from '@/core/root/AppRoot';
import { AppPages } from '@/core/routes/AppPages';
import { FilePicker } from '@/platform/FilePicker';
import { HistoryBackKey } from '@/platform/web/HistoryBackKey';
import { InputFilePicker } from '@/platform/web/InputFilePicker';

// The gallery is its own entry page, built only for development and the end-to-end tests.
container.put(FilePicker, new InputFilePicker(), { permanent: true });
// Not awaited: rendering starts while the page's code is still being imported.
void navigator.push({ name: 'gallery', load: () => import('./GalleryPage').then((m) => m.default) });

const root = document.getElementById('root');
// Also narrows the type, since createRoot does not accept null.
if (!root) throw new Error('The gallery page has no #root element.');
createRoot(root).render(
  <StrictMode>
    <AppRoot navigator={navigator} routes={AppPages.routes} backKey={new HistoryBackKey()} />
  </StrictMode>,
);
