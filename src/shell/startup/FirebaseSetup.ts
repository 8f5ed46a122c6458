import type { ErrorInfo } from 'react';
import type { RootOptions } from 'react-dom/client';

import type { CrashlyticsAdapter, CrashReport } from '@/platform/firebase/CrashlyticsAdapter';
import type { FirebaseAppAdapter, FirebaseOptions } from '@/platform/firebase/FirebaseAppAdapter';

export interface FirebaseSetupDependencies {
  app: FirebaseAppAdapter;
  crashlytics: CrashlyticsAdapter;
  options: FirebaseOptions;
  /** The remote configuration's init, run last in the Firebase step. */
  initRemoteConfig: () => Promise<void>;
  /** Where uncaught errors and rejections arrive (the window). */
  errorTarget: ErrorEventTarget;
  /** Shown on the console as well, so a development build still sees its errors. */
  log?: (message: string, error: unknown) => void;
}

/** The window, as far as the error routes need it. */
export interface ErrorEventTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

type RootErrorOptions = Pick<RootOptions, 'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'>;

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Firebase and crash reporting. Errors the UI toolkit reports (render, effect and hydration errors through the
 * React root's callbacks) become non-fatal reports. Errors nothing caught (the window's error and
 * unhandledrejection events) become fatal reports and are marked handled, so the app keeps running.
 */
export class FirebaseSetup {
  private routed = false;

  constructor(private readonly deps: FirebaseSetupDependencies) {}

  /** Firebase, crash collection, the error routes, then the remote configuration; each awaited in turn. */
  async init(): Promise<void> {
    await this.deps.app.initialize(this.deps.options);
    await this.enableCrashCollection();
    this.routeErrors();
    await this.deps.initRemoteConfig();
  }

  async enableCrashCollection(): Promise<void> {
    await this.deps.crashlytics.setCollectionEnabled(true);
  }

  /** Installs the handlers for uncaught errors; a second call adds nothing. */
  routeErrors(): void {
    if (this.routed) return;
    this.routed = true;
    this.deps.errorTarget.addEventListener('error', (event) => {
      event.preventDefault();
      const { error, message } = event as ErrorEvent;
      this.report({ fatal: true, error: error ?? message });
    });
    this.deps.errorTarget.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      this.report({ fatal: true, error: (event as PromiseRejectionEvent).reason });
    });
  }

  /** The React root's error callbacks: every error React reports is a non-fatal report. */
  rootErrorOptions(): RootErrorOptions {
    const nonFatal = (error: unknown, info: Partial<ErrorInfo>) =>
      this.report({ fatal: false, error, details: info.componentStack ?? undefined });
    return { onCaughtError: nonFatal, onUncaughtError: nonFatal, onRecoverableError: nonFatal };
  }

  /** Records a fatal report for an error that start-up caught itself, once the routes are in place. */
  reportStartupFailure(error: unknown): void {
    if (this.routed) this.report({ fatal: true, error });
  }

  private report({ fatal, error, details }: { fatal: boolean; error: unknown; details?: string }): void {
    const report: CrashReport = { fatal, message: messageOf(error), stack: stackOf(error), details };
    (this.deps.log ?? logToConsole)(fatal ? 'Uncaught error' : 'Error reported by the UI', error);
    // A reporter that fails must not raise a new unhandled error.
    this.deps.crashlytics.record(report).catch(() => undefined);
  }
}

function logToConsole(message: string, error: unknown): void {
  console.error(message, error);
}
