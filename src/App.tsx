import { navigator } from '@/core/navigation/Navigator';
import { AppRoot } from '@/core/root/AppRoot';
import { AppPages } from '@/core/routes/AppPages';
import { HistoryBackKey } from '@/platform/web/HistoryBackKey';

const backKey = new HistoryBackKey();

// The app as the browser build shows it until start-up hands AppRoot its own adapters.
export function App() {
  return <AppRoot navigator={navigator} routes={AppPages.routes} backKey={backKey} />;
}
