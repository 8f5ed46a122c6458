import { tr } from '@/core/base/Translator';
import { QuickAction, type QuickActionSettings } from '@/models/HomeModels';

/** Placeholder tiles the home grid shows under the skeleton before the first reply. */
export const HOME_PLACEHOLDER_COUNT = 12;

/** The app's own "view all" tile: always last on home and in the chosen list, never on the view-all page. */
export function allAction(): QuickAction {
  return new QuickAction({
    type: 'all',
    game_type: 'all',
    title: tr('manage_quick_action_view_all_title'),
    default: true,
    isLocked: true,
    isSelected: true,
  });
}

export function placeholderActions(count = HOME_PLACEHOLDER_COUNT): QuickAction[] {
  return Array.from({ length: count }, () => new QuickAction());
}

export interface QuickActionGroups {
  locked: QuickAction[];
  editable: QuickAction[];
}

/** The reply's two groups with their flags set; two empty lists without quick actions. */
export function groupsOf(settings: QuickActionSettings | undefined): QuickActionGroups {
  if (!settings) return { locked: [], editable: [] };
  const [editable, locked] = settings.groups();
  return { locked, editable };
}

export function chosenBy(stored: readonly QuickAction[]): (action: QuickAction) => boolean {
  if (stored.length > 0) return (action) => stored.some((saved) => saved.sameAction(action));
  return (action) => action.isSelected === true;
}

export const notLogout = (action: QuickAction) => action.type !== 'logout';

/**
 * The home list: the locked actions, then the editable ones the member chose (or, without a stored
 * choice, the server's defaults) in the server's order, then "all". Guests never see "logout".
 */
export function buildHomeActions(
  groups: QuickActionGroups,
  stored: readonly QuickAction[],
  loggedIn: boolean,
): QuickAction[] {
  const chosen = chosenBy(stored);
  const list = [...groups.locked, ...groups.editable.filter(chosen)];
  return [...(loggedIn ? list : list.filter(notLogout)), allAction()];
}

/** Cuts a list into pages of the given size, in list order. */
export function pagesOf<T>(items: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let j = 0; j * size < items.length; j += 1) pages.push(items.slice(j * size, j * size + size));
  return pages;
}
