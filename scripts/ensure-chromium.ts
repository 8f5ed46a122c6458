import { ensureChromium } from './chromium';

// Run by `npm test` and .ci/run before the browser tests.
try {
  ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
