import { useEffect, useState } from 'react';

import { type BaseController, initController } from '@/core/base/BaseController';
import { container, type Token } from '@/core/di/Container';

type Scope = ReturnType<typeof container.createScope>;

const pendingRelease = new WeakMap<object, ReturnType<typeof setTimeout>>();
/** Controllers that a view's factory made, with the scope each was registered in. */
const madeByView = new WeakMap<object, Scope>();
/** Of those, the ones whose view has been shown at least once. */
const shown = new WeakSet<object>();

/**
 * The view's controller: the one its route's binding registered, or the one the factory makes when
 * none of its type is registered. A controller the view made goes when the view goes.
 */
export function useController<C extends BaseController>(token: Token<C>, factory?: () => C): C {
  const [state] = useState(() => {
    if (factory) {
      const existing = container.peek(token);
      const scope = existing ? madeByView.get(existing) : undefined;
      if (existing && scope) {
        // Made by a render of this view that React threw away before showing it (a part of it was
        // still loading): that render's clean-up never runs, so this one takes the controller over.
        if (!shown.has(existing)) return { controller: existing, scope };
        // Its view has gone and the release is only waiting for the timer: let it go now.
        const pending = pendingRelease.get(existing);
        if (pending) {
          clearTimeout(pending);
          pendingRelease.delete(existing);
          container.deleteScope(scope);
        }
      }
      if (!container.isRegistered(token)) {
        const made = factory();
        const scope = container.createScope(token.name);
        container.put(token, made, { scope });
        madeByView.set(made, scope);
        initController(made);
        return { controller: made, scope };
      }
    }
    return { controller: container.find(token), scope: undefined };
  });

  useEffect(() => {
    const { controller, scope } = state;
    if (!scope) return;
    shown.add(controller);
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
