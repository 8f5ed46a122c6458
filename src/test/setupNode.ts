// Shared set-up for node-environment unit tests.
import { loadCipher } from '@/network/crypto/EncryptionService';

// The app fetches the cipher's code at start-up, before any page; tests use it straight away.
await loadCipher();
