/*
 * Drives the page shell by hand: buttons put the page into any of its states, add or remove the
 * retry action, and open dialogs, a popup and toasts. The controller holds the page state and a
 * log of what the dialogs and the popup returned, and the content prints that log for tests to
 * read. A second set of buttons in the app bar can change the state from outside the content, and
 * also switches between the light and dark themes.
 */
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { AppState, appStateOrder } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import { container } from '@/core/di/Container';
import { ThemeService } from '@/core/theme/ThemeService';
import { ThemeType } from '@/core/theme/ThemeType';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { showConfirmDialog, showMessageDialog } from '@/ui/popup/dialogs';
import { showPopup } from '@/ui/popup/showPopup';
import { showToast } from '@/ui/toast/ToastQueue';

import styles from './ShellGallery.module.css';

class ShellGalleryController extends BaseController {
  results: string[] = [];
  withRetry = true;
  retries = 0;

  constructor() {
    super();
    makeObservable(this, { results: observable, withRetry: observable, retries: observable });
    // Assigned in the constructor, so the page starts with a retry action that counts its use and
    // returns to the content.
    this.retry = () => {
      this.retries += 1;
      this.setPageState(AppState.success);
    };
  }

  toggleRetry() {
    // Removes the action if there is one, otherwise puts back a simpler one that returns to the
    // content without raising the count.
    this.retry = this.retry ? undefined : () => this.setPageState(AppState.success);
  }

  dropRetry() {
    this.retry = undefined;
  }

  /**
   * A popup or dialog closed without a value is logged as "none", so that it still leaves an
   * entry. For example, the results undefined and true read "none,true".
   */
  note(result: unknown) {
    this.results = [...this.results, result === undefined ? 'none' : String(result)];
  }
}

/**
 * The confirm button logs from two places, the callback on confirming and the value the promise
 * gives, so one confirmation can add two entries. The popup logs its result only, and the message
 * dialog logs nothing.
 */
const Controls = observer(function Controls({ c }: { c: ShellGalleryController }) {
  return (
    <div className={styles.controls}>
      <h1 className={styles.heading}>Shell gallery</h1>
      <div className={styles.states}>
        {appStateOrder.map((state) => (
          <button key={state} type="button" onClick={() => c.setPageState(state)}>
            state {state}
          </button>
        ))}
        <button type="button" onClick={() => c.toggleRetry()}>
          toggle retry
        </button>
      </div>
      <AppButton
        style={ButtonStyleEnum.primary}
        label="Open confirm"
        onTap={() =>
          void showConfirmDialog('Leave this page?', () => c.note('confirmed'), {
            title: 'Confirm leave',
          }).then((value) => c.note(value))
        }
      />
      <AppButton
        style={ButtonStyleEnum.secondary}
        label="Open message"
        onTap={() => void showMessageDialog('Saved.')}
      />
      <AppButton
        style={ButtonStyleEnum.border}
        label="Three toasts"
        onTap={() => {
          // Three calls in a single tap, so that the later toasts are requested while the first is
          // still current.
          showToast('First toast');
          showToast('Second toast');
          showToast('Third toast');
        }}
      />
      <AppButton
        style={ButtonStyleEnum.staticColor}
        label="Open popup"
        onTap={() => void showPopup(<p>Popup content</p>, { label: 'Gallery popup' }).then((v) => c.note(v))}
      />
      <output aria-label="results">{c.results.join(',')}</output>
      {c.pageState === AppState.skeletonLoading && <p>Loading skeleton</p>}
    </div>
  );
});

// Through the theme service, which writes the colour tokens.
function switchAppearance() {
  // Looks at the theme in force at each press, so repeated presses alternate between the two
  // custom themes.
  const theme = container.find(ThemeService);
  theme.applyThemeType(theme.isDark ? ThemeType.customLight : ThemeType.customDark);
}

/**
 * The app bar is passed separately from the content and works on the same controller, so its
 * buttons act on the same page state and retry action as those in Controls.
 */
export default function ShellGallery() {
  return (
    <BaseView
      controller={ShellGalleryController}
      controllerFactory={() => new ShellGalleryController()}
      label="Shell gallery"
      content={(c) => <Controls c={c} />}
      appBar={(c) => (
        <div className={styles.bar}>
          <button type="button" onClick={() => c.setPageState(AppState.success)}>
            back to content
          </button>
          <button type="button" onClick={() => c.setPageState(AppState.failed)}>
            fail page
          </button>
          <button type="button" onClick={() => c.dropRetry()}>
            drop retry
          </button>
          <button type="button" onClick={switchAppearance}>
            switch appearance
          </button>
        </div>
      )}
    />
  );
}
