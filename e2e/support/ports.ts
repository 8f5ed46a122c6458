// Addresses shared by the Playwright configuration and the fixtures.

export const appPort = Number(process.env.ORVANE_E2E_APP_PORT ?? 4173);
export const appOrigin = `http://127.0.0.1:${appPort}`;

/**
 * The backend address the end-to-end build is made with. Nothing listens there: every request the app
 * sends to it is answered by the development backend of the test's own worker, on the next ports.
 */
export const backendBasePort = Number(process.env.DEV_BACKEND_PORT ?? 8080);
export const apiOrigin = `http://127.0.0.1:${backendBasePort}`;

export function workerBackendPort(parallelIndex: number): number {
  return backendBasePort + 1 + parallelIndex;
}
