import { useEffect } from 'react';

import { navigator } from '@/core/navigation/Navigator';
import { type RouteName, RouteNames } from '@/core/routes/RouteNames';

/**
 * Development-only: opens the route that ?route= names, in place of this page, without the splash
 * (for routes that no screen of the app opens).
 */
export default function RouteGallery() {
  const name = new URLSearchParams(window.location.search).get('route');
  const known = (Object.values(RouteNames) as string[]).includes(name ?? '');
  useEffect(() => {
    if (known) void navigator.replaceAll(name as RouteName);
  }, [known, name]);
  return <p style={{ padding: 16 }}>{known ? 'Opening…' : `No route ${name ?? ''}`}</p>;
}
