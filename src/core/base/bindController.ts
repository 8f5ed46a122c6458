import { type BaseController, initController } from '@/core/base/BaseController';
import type { Container, Scope, Token } from '@/core/di/Container';

/** A binding's registration: the controller is made on first lookup and starts its lifecycle then. */
export function bindController<C extends BaseController>(
  container: Container,
  scope: Scope,
  token: Token<C>,
  factory: () => C,
): void {
  container.lazyPut(token, () => initController(factory()), { scope });
}
