/*
 * Draws what stands in place of a page's content, chosen by the page state, with an optional
 * retry. The animation table and the two text functions are keyed by the same three states, so a
 * new panel state has to be added to each of them. Texts are looked up on every render and not
 * kept.
 */
import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { LottieAsset } from '@/ui/display/LottieAsset';

import styles from './StatePanel.module.css';

/**
 * Partial because the other states have no animation; for those the panel leaves the animation
 * out.
 */
const animations: Partial<Record<AppState, string>> = {
  [AppState.failed]: './lib/res/lottie/error.lottie',
  [AppState.empty]: './lib/res/lottie/empty_list.lottie',
  [AppState.noConnection]: './lib/res/lottie/no_connection.lottie',
};

export function pageStateTitle(state: AppState): string {
  switch (state) {
    case AppState.failed:
      return tr('error_title');
    case AppState.empty:
      return tr('empty_list_title');
    case AppState.noConnection:
      return tr('no_connection_title');
    default:
      // A state without panel texts gives an empty title instead of throwing; the description does
      // the same.
      return '';
  }
}

export function pageStateDescription(state: AppState): string {
  switch (state) {
    case AppState.failed:
      return tr('error_des');
    case AppState.empty:
      return tr('empty_list_des');
    case AppState.noConnection:
      return tr('no_connection_des');
    default:
      return '';
  }
}

/** The failed, empty and no-connection panel: animation, title, description and, with a retry, a button. */
export function StatePanel({
  state,
  retry,
  fixed,
}: {
  state: AppState;
  /**
   * Undefined leaves out the button, while the animation and the texts stay.
   */
  retry: (() => void) | undefined;
  fixed: boolean;
}) {
  // Only a lost connection reads "try again"; failed and empty share the refresh label.
  const retryLabel = state === AppState.noConnection ? tr('try_again') : tr('refresh');
  const panel = (
    <div data-testid="state-panel" data-state={state} className={styles.panel}>
      {animations[state] && <LottieAsset asset={animations[state]} width="50vw" height="50vw" />}
      <h2 className={styles.title}>{pageStateTitle(state)}</h2>
      <p className={styles.description}>{pageStateDescription(state)}</p>
      {retry && (
        <div className={styles.retry}>
          <AppButton
            style={ButtonStyleEnum.primary}
            label={retryLabel}
            labelStyle={{ fontSize: 14, fontWeight: 700, color: 'var(--orv-on-fill)' }}
            width="100%"
            onTap={retry}
          />
        </div>
      )}
    </div>
  );
  // A fixed panel comes without the scroller element, so its surroundings must give it enough
  // room.
  if (fixed) return panel;
  return <div className={styles.scroller}>{panel}</div>;
}
