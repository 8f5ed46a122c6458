import '@/platform/web/secureStoreHeadStart';

import { isNativePlatform, loadNativePlatform } from '@/platform/nativePlatform';
import { main } from '@/shell/startup/main';
import { showStartupFailure } from '@/shell/startup/StartupFailureReport';

// Capacitor and the native adapters come in their own chunk, which a browser run never loads.
if (isNativePlatform()) {
  loadNativePlatform().then(
    () => void main(),
    (error: unknown) => showStartupFailure(undefined, error),
  );
} else {
  void main();
}
