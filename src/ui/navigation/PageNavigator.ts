import { showMessageDialog } from '@/ui/popup/dialogs';

import type { pageOpeners } from './pageOpeners';

/**
 * Live chat, registered under this token by its service; until then the opener shows the pending
 * popup instead of opening anything.
 */
export abstract class LiveChatOpener {
  abstract openLiveChat(): Promise<void>;
}

type Openers = typeof pageOpeners;
type Opener = (...args: unknown[]) => unknown;

/** The openers' names (a test holds them to the openers' own). */
export const pageOpenerNames =
  'open openPage startOver openLiveChat openHistory openWallets openRegister openGameWebPage openInbox openLinkPage openPopupContent openAboutUs openContactUs openSettings openTutorials openBlog openProfile openMainWallet openPaymentPage openTermsPage openSponsorPage openRebatePage openReferral showFirstTransferTutorial'.split(
    ' ',
  ) as (keyof Openers)[];

let loaded: Openers | undefined;
let loading: Promise<Openers> | undefined;

/** Fetches the openers; a failed fetch is tried again by the next page opened. */
export function preloadPageOpeners(): Promise<Openers> {
  loading ??= import('./pageOpeners').then(
    (module) => (loaded = module.pageOpeners),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Runs an opener at once when the openers are loaded, else once they are, in the order asked. When
 * they cannot be fetched the member sees the error dialog instead of the page.
 */
function forward(name: keyof Openers): Opener {
  return (...args) => {
    if (loaded) return (loaded[name] as Opener)(...args);
    return preloadPageOpeners().then(
      (openers) => (openers[name] as Opener)(...args),
      (error: unknown) => {
        console.error('The page openers could not be loaded.', error);
        return showMessageDialog();
      },
    );
  };
}

/**
 * The shared page openers: what each opens, and whether a member must be signed in first. They load
 * with the first page opened through them (the start path opens none).
 */
export const PageNavigator = Object.fromEntries(
  pageOpenerNames.map((name) => [name, forward(name)]),
) as unknown as Openers;
