import '@/ui/theme/tokens.css';

import { useEffect } from 'react';

import { UiFeedback } from '@/core/base/UiFeedback';
import { container } from '@/core/di/Container';
import { type Navigator, type PageSpec } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import type { BackKey } from '@/platform/BackKey';
import { AppHost } from '@/ui/host/AppHost';
import { AppUiFeedback } from '@/ui/popup/AppUiFeedback';

export interface AppRootProps {
  navigator: Navigator;
  routes: readonly PageSpec[];
  backKey: BackKey;
  /** The first page; the splash unless a development gallery is opened. */
  initialRoute?: string;
  /** Runs once when the shell starts. */
  onAppStart?: () => Promise<void>;
}

export const APP_TITLE = 'Orvane';
export const INITIAL_ROUTE = RouteNames.splash;

/** The app shell: the route table, the first page, the back key, and the page and overlay host. */
export function AppRoot({
  navigator,
  routes,
  backKey,
  initialRoute = INITIAL_ROUTE,
  onAppStart,
}: AppRootProps) {
  useEffect(() => {
    document.title = APP_TITLE;
    if (!container.isRegistered(UiFeedback))
      container.put(UiFeedback, new AppUiFeedback(), { permanent: true });
    navigator.setRoutes(routes);
    if (navigator.pages.length === 0) void navigator.push(initialRoute);
    const stopBack = backKey.listen(() => navigator.handleBack());
    const stopExit = navigator.onExit(() => backKey.exitApp());
    return () => {
      stopBack();
      stopExit();
    };
  }, [navigator, routes, backKey, initialRoute]);

  useEffect(() => {
    void onAppStart?.().catch((error: unknown) => {
      // The start hook only sets things up; a failure there must not stop the app.
      console.error('The app start hook failed.', error);
    });
  }, [onAppStart]);

  return <AppHost navigator={navigator} />;
}
