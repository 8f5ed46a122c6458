import { useEffect } from 'react';

import { useRefreshListScroll } from '@/ui/list';

import type { ScrollPosition } from './CategoryPagedController';

/** Inside a RefreshListView: hands its scrolling element to the controller's scroll position. */
export function ScrollBinder({ position }: { position: ScrollPosition }) {
  const scroll = useRefreshListScroll();
  useEffect(() => {
    position.attach(scroll);
    return () => position.attach(null);
  }, [position, scroll]);
  return null;
}
