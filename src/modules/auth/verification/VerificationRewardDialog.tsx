/*
 * Draws the reward dialog: a title, the reward text, a note and a button for each channel the
 * controller still offers. BaseView gets the controller from the factory and passes it to Content,
 * which reads the label and the two button getters; a button reports its tap to verifyChannel.
 * showVerificationRewardDialog is the entry point that puts the dialog on the screen.
 */
import { tr } from '@/core/base/Translator';
import { VerifyMethod } from '@/core/enums/VerifyMethod';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { HtmlText } from '@/ui/display/HtmlText';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';
import { icon } from '@/ui/theme/assets';

import { createVerificationRewardController } from './VerificationBinding';
import styles from './VerificationPopups.module.css';
import { VerificationRewardController } from './VerificationRewardController';

/**
 * The translated texts mark words with a "red" tag; this gives that tag the theme's primary
 * colour, so the shade follows the theme and not the tag's name.
 */
const redTag = { red: { color: 'var(--orv-primary)' } };

/**
 * One component serves both channels; the method picks the icon, the label and the test id. The
 * picture is used as a mask, so it gives the shape while the colour comes from the span's
 * background. The prefixed property repeats the mask for browsers that know only that spelling.
 */
function VerifyButton({ c, method }: { c: VerificationRewardController; method: VerifyMethod }) {
  const mobile = method === VerifyMethod.mobile;
  const picture = icon(mobile ? 'ic_mobile_verify.png' : 'ic_email_verify.png');
  return (
    <AppButton
      style={ButtonStyleEnum.primary}
      label={tr('profile_method_verify', { '0': tr(mobile ? 'profile_mobile_no' : 'profile_email') })}
      labelStyle={{ fontWeight: 700, fontSize: 14, whiteSpace: 'normal', textAlign: 'center' }}
      icon={
        <span
          aria-hidden="true"
          className={styles.buttonIcon}
          style={{ maskImage: `url("${picture}")`, WebkitMaskImage: `url("${picture}")` }}
        />
      }
      onTap={() => c.verifyChannel(method)}
      testId={`verify-reward-${method.value}`}
    />
  );
}

/**
 * Needs no observer: the label and the flags behind the buttons are set in the controller's
 * constructor and do not change while the dialog is open. With both channels verified, the row of
 * buttons stays empty.
 */
function Content({ c }: { c: VerificationRewardController }) {
  return (
    <div className={styles.column}>
      <div className={styles.rewardTitle}>
        <span className={styles.upper}>
          <span className={styles.giftIcon} aria-hidden="true">
            ★
          </span>
          {tr('verify_dialog_upper_title')}
          <span className={styles.giftIcon} aria-hidden="true">
            ★
          </span>
        </span>
        <span className={styles.lower}>{tr('verify_dialog_lower_title')}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.rewardText} data-testid="verify-reward-text">
        <HtmlText html={tr('verify_dialog_des', { '0': c.rewardLabel })} tagStyles={redTag} />
      </div>
      <div className={styles.note}>
        <HtmlText html={tr('verify_dialog_note')} tagStyles={redTag} />
      </div>
      <div className={styles.buttons}>
        {c.showEmailButton && <VerifyButton c={c} method={VerifyMethod.email} />}
        {c.showMobileButton && <VerifyButton c={c} method={VerifyMethod.mobile} />}
      </div>
    </div>
  );
}

/** The reward for verifying the account; it closes before any verify action runs. */
export function VerificationRewardDialog() {
  // Closes without a result, unlike the popups that report true, because closing says nothing
  // about a finished verification.
  const popup = usePopup();
  return (
    <BaseView
      controller={VerificationRewardController}
      controllerFactory={() => createVerificationRewardController(() => popup.close())}
      bare
      content={(c) => <Content c={c} />}
    />
  );
}

/**
 * The label joins the two halves of the title, which are drawn as separate lines, into one name
 * for the popup. The promise settles together with that of showPopup.
 */
export async function showVerificationRewardDialog(): Promise<void> {
  await showPopup(<VerificationRewardDialog />, {
    label: `${tr('verify_dialog_upper_title')} ${tr('verify_dialog_lower_title')}`,
  });
}
