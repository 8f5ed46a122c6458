/*
 * Starts the development backend on its configured host and port, prints where to reach it, and
 * closes it on an interrupt or termination signal.
 */
import { buildBackend } from './app';
import { DEMO_PASSWORD, DEMO_USERNAME } from './world';

const backend = await buildBackend();
const { host, port } = backend.settings;

try {
  await backend.app.listen({ host, port });
} catch (e) {
  console.error(
    `Development backend could not listen on ${host}:${port}:`,
    e instanceof Error ? e.message : e,
  );
  process.exit(1);
}

console.log(`Development backend on http://${host}:${port}/api/v1 (scenario ${backend.world().scenario})`);
console.log(
  `Demo member: ${DEMO_USERNAME} / ${DEMO_PASSWORD}; control surface under http://${host}:${port}/__dev/`,
);

// The exit waits for close to resolve, so the app finishes shutting down before the process ends.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void backend.app.close().then(() => process.exit(0));
  });
}
