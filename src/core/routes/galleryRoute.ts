import type { PageSpec } from '@/core/navigation/Navigator';
import { AppPages } from '@/core/routes/AppPages';

/**
 * The development gallery named by ?gallery=<name>, as the first page instead of the splash. Only the
 * end-to-end build has the galleries; the release build drops this branch and their code.
 */
export function galleryRoute(
  search: string = typeof window === 'undefined' ? '' : window.location.search,
): { routes: PageSpec[]; initialRoute: string } | undefined {
  if (import.meta.env.VITE_ORVANE_GALLERY !== '1') return undefined;
  const name = new URLSearchParams(search).get('gallery');
  if (!name) return undefined;
  const route = `/gallery_${name}`;
  const load = () =>
    import('@/dev/galleries').then(
      ({ galleries }) => galleries[name]?.() ?? Promise.reject(new Error(`No gallery ${name}.`)),
    );
  return { routes: [...AppPages.routes, { name: route, load }], initialRoute: route };
}
