import { navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';

import type { DropdownOption } from './DropdownOption';
import type { TextController } from './TextController';

/** The argument of the selection screen. */
export interface DropdownSelection {
  readonly title: string;
  readonly options: readonly DropdownOption[];
  /** Gets the chosen label when there is no onSelect. */
  readonly controller?: TextController;
  /** Replaces the default handling of a tap; the page stays open. */
  readonly onSelect?: (option: DropdownOption) => void;
}

declare module '@/core/routes/RouteNames' {
  interface RouteArgs {
    '/dropdown_selection_screen': DropdownSelection;
  }
}

/** Reads the route argument; anything else is an empty selection. */
export function dropdownSelectionArgument(arg: unknown): DropdownSelection {
  if (arg && typeof arg === 'object' && Array.isArray((arg as DropdownSelection).options))
    return arg as DropdownSelection;
  return { title: '', options: [] };
}

export function openDropdownSelection(selection: DropdownSelection): Promise<unknown> {
  return navigator.push(RouteNames.dropdownSelection, selection);
}
