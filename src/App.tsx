import { navigator } from '@/core/navigation/Navigator';
import { AppRoot } from '@/core/root/AppRoot';
import { AppPages } from '@/core/routes/AppPages';
import { galleryRoute } from '@/core/routes/galleryRoute';
import { HistoryBackKey } from '@/platform/web/HistoryBackKey';

const backKey = new HistoryBackKey();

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
