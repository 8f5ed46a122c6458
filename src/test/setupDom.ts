import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

import { loadCipher } from '@/network/crypto/EncryptionService';

// Pages load in their own bundles; under a full parallel run that can take more than a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// The app fetches the cipher's code at start-up, before any page; tests use it straight away.
await loadCipher();
