import { useEffect, useRef, useState } from 'react';

import { type BaseController, initController } from '@/core/base/BaseController';

/**
 * A controller owned by one popup: made with the popup, started once it is on screen, closed when it
 * goes. Popups of one kind can follow each other at once, so each popup has its own controller rather
 * than one looked up by type.
 */
export function usePopupController<C extends BaseController>(factory: () => C): C {
  const [controller] = useState(factory);
  const started = useRef(false);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // A development double mount unmounts and mounts again at once: the controller stays.
    clearTimeout(pendingClose.current);
    if (!started.current) {
      started.current = true;
      initController(controller);
    }
    return () => {
      pendingClose.current = setTimeout(() => controller.onClose(), 0);
    };
  }, [controller]);
  return controller;
}
