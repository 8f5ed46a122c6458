import { useEffect } from 'react';

import { navigator } from '@/core/navigation/Navigator';
import { type RouteName, RouteNames } from '@/core/routes/RouteNames';

import styles from './RouteGallery.module.css';

/**
 * Development-only: opens the route that ?route= names, in place of this page, without the splash
 * (for routes that no screen of the app opens).
 */
export default function RouteGallery() {
  const query = new URLSearchParams(window.location.search);
  const name = query.get('route');
  // An integer ?arg= is the route's argument (a profile tab, for one).
  const raw = query.get('arg');
  const arg = raw !== null && /^\d+$/.test(raw) ? Number(raw) : undefined;
  const known = (Object.values(RouteNames) as string[]).includes(name ?? '');
  useEffect(() => {
    const open = navigator.replaceAll.bind(navigator) as (route: RouteName, arg?: number) => Promise<unknown>;
    if (known) void open(name as RouteName, arg);
  }, [known, name, arg]);
  return <p className={styles.note}>{known ? 'Opening…' : `No route ${name ?? ''}`}</p>;
}
