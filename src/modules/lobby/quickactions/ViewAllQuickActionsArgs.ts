import type { QuickAction } from '@/models/HomeModels';

/** The arguments of "/view_all_quick_actions_screen": the home that handles a tap, and what it offers. */
export interface ViewAllQuickActionsArgs {
  home: { onQuickActionTap(item: QuickAction, fromViewAll?: boolean): void };
  actions: QuickAction[];
}

declare module '@/core/routes/RouteNames' {
  interface RouteArgs {
    '/view_all_quick_actions_screen': ViewAllQuickActionsArgs;
  }
}

const noHome: ViewAllQuickActionsArgs['home'] = { onQuickActionTap: () => undefined };

/** What the page reads of its arguments; without a home a tap does nothing, without a list none shows. */
export function readViewAllQuickActionsArgs(args: unknown): ViewAllQuickActionsArgs {
  const { home, actions } = (args ?? {}) as Partial<Record<keyof ViewAllQuickActionsArgs, unknown>>;
  const tappable =
    typeof (home as Partial<ViewAllQuickActionsArgs['home']> | null)?.onQuickActionTap === 'function';
  return {
    home: tappable ? (home as ViewAllQuickActionsArgs['home']) : noHome,
    actions: Array.isArray(actions) ? (actions as QuickAction[]) : [],
  };
}
