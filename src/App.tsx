import { navigator, type PageSpec } from '@/core/navigation/Navigator';
import { HistoryBackKey } from '@/platform/web/HistoryBackKey';
import { AppRoot } from '@/shell/root/AppRoot';
import { AppPages } from '@/shell/routes/AppPages';

const backKey = new HistoryBackKey();

export function galleryRoute(): { routes: PageSpec[]; initialRoute: string } | undefined {
  // Only the end-to-end build has the galleries; the release build drops this branch and their code.
  if (import.meta.env.VITE_ORVANE_GALLERY !== '1') return undefined;
  const name = new URLSearchParams(window.location.search).get('gallery');
  if (!name) return undefined;
  const route = `/gallery_${name}`;
  const load = () =>
    import('@/dev/galleries').then(
      ({ galleries }) => galleries[name]?.() ?? Promise.reject(new Error(`No gallery ${name}.`)),
    );
  return { routes: [...AppPages.routes, { name: route, load }], initialRoute: route };
}

const gallery = galleryRoute();

// The app as the browser build shows it until start-up hands AppRoot its own adapters.
export function App() {
  return (
    <AppRoot
      navigator={navigator}
      routes={gallery?.routes ?? AppPages.routes}
      initialRoute={gallery?.initialRoute}
      backKey={backKey}
    />
  );
}
