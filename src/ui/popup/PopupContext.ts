import { createContext, useContext } from 'react';

export interface PopupHandle {
  /** Closes the popup with a value (none when closed without one). */
  close: (value?: unknown) => void;
}

export const PopupContext = createContext<PopupHandle | null>(null);

/** The popup this view is shown in. */
export function usePopup(): PopupHandle {
  const handle = useContext(PopupContext);
  if (!handle) throw new Error('usePopup is used outside a popup.');
  return handle;
}
