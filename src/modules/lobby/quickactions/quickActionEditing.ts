import type { QuickAction } from '@/models/HomeModels';

import { allAction, chosenBy, notLogout, type QuickActionGroups } from './quickActionLists';

// The view-all and manage pages' lists; home's own grid needs none of it.

/** The most tiles the manage page lets a member choose, the locked ones and "all" included. */
export const QUICK_ACTION_LIMIT = 24;

/** The view-all list: every locked and every editable action, without "logout" for guests. */
export function viewAllActions(groups: QuickActionGroups, loggedIn: boolean): QuickAction[] {
  const list = [...groups.locked, ...groups.editable];
  return loggedIn ? list : list.filter(notLogout);
}

/** The manage page's start: chosen (locked, chosen editable in server order, "all") and available. */
export function splitActions(
  groups: QuickActionGroups,
  stored: readonly QuickAction[],
): { selected: QuickAction[]; available: QuickAction[] } {
  const selected = [...groups.locked];
  const available: QuickAction[] = [];
  const chosen = chosenBy(stored);
  for (const action of groups.editable) {
    if (chosen(action)) {
      if (stored.length > 0) action.isSelected = true;
      selected.push(action);
    } else {
      if (stored.length > 0) action.isSelected = false;
      available.push(action);
    }
  }
  selected.push(allAction());
  return { selected, available };
}

/** True for the locked group and the "all" tile: neither can be moved. */
function isFixed(action: QuickAction): boolean {
  return action.isLocked === true;
}

export type AddOutcome =
  | { kind: 'unchanged' }
  | { kind: 'limit' }
  | { kind: 'added'; selected: QuickAction[]; available: QuickAction[] };

/**
 * Moves an available action into the chosen list at its server position among the chosen editable
 * actions (never after "all"). At the limit nothing moves.
 */
export function addAction(
  item: QuickAction,
  selected: readonly QuickAction[],
  available: readonly QuickAction[],
  editable: readonly QuickAction[],
  locked: readonly QuickAction[],
): AddOutcome {
  if (isFixed(item) || !available.some((a) => a.equals(item))) return { kind: 'unchanged' };
  if (selected.length >= QUICK_ACTION_LIMIT) return { kind: 'limit' };
  const nextAvailable = available.filter((a) => !a.sameAction(item));
  item.isSelected = true;
  let at = selected.length < 2 ? 0 : selected.length - 1;
  const p = editable.findIndex((e) => e.sameAction(item));
  if (p >= 0) {
    for (let i = locked.length; i < selected.length; i += 1) {
      const own = editable.findIndex((e) => e.sameAction(selected[i]!));
      if (own >= p) {
        at = i;
        break;
      }
    }
  }
  const nextSelected = [...selected];
  nextSelected.splice(at, 0, item);
  return { kind: 'added', selected: nextSelected, available: nextAvailable };
}

/** Moves a chosen editable action to the front of the available list; locked ones and "all" stay. */
export function removeAction(
  item: QuickAction,
  selected: readonly QuickAction[],
  available: readonly QuickAction[],
): { selected: QuickAction[]; available: QuickAction[] } | undefined {
  if (isFixed(item) || !selected.some((a) => a.equals(item))) return undefined;
  item.isSelected = false;
  return { selected: selected.filter((a) => !a.sameAction(item)), available: [item, ...available] };
}
