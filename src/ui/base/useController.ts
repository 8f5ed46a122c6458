import { useEffect, useState } from 'react';

import { type BaseController, initController } from '@/core/base/BaseController';
import { container, type Token } from '@/core/di/Container';

const pendingRelease = new WeakMap<object, ReturnType<typeof setTimeout>>();

/**
 * The view's controller: the one its route's binding registered, or the one the factory makes when
 * none of its type is registered. A controller the view made goes when the view goes.
 */
export function useController<C extends BaseController>(token: Token<C>, factory?: () => C): C {
  const [state] = useState(() => {
    if (factory && !container.isRegistered(token)) {
      const made = factory();
      const scope = container.createScope(token.name);
      container.put(token, made, { scope });
      initController(made);
      return { controller: made, scope };
    }
    return { controller: container.find(token), scope: undefined };
  });

  useEffect(() => {
    const { controller, scope } = state;
    if (!scope) return;
    const pending = pendingRelease.get(controller);
    if (pending) {
      // Mounted again straight after an unmount (React's development double mount): keep it.
      clearTimeout(pending);
      pendingRelease.delete(controller);
    }
    return () => {
      pendingRelease.set(
        controller,
        setTimeout(() => {
          pendingRelease.delete(controller);
          if (container.peek(token) === controller) container.deleteScope(scope);
        }, 0),
      );
    };
  }, [state, token]);

  return state.controller;
}
