import { isNativePlatform } from '@/platform/nativePlatform';

import { openSecureStoreEarly } from './IndexedDbSecureStore';

// Imported first by the entry: the browser creates or opens the database while the rest of the
// app's code is evaluated. A device keeps its secrets in its own store.
if (!isNativePlatform() && typeof indexedDB !== 'undefined') openSecureStoreEarly();
