/*
 * Draws the account panel for a vendor that is played in its own app, with the account values and
 * actions taken from the GameController passed in. Two read-only fields show the user name and
 * password and copy their text through the controller, while an editable field feeds the password
 * change. The components keep no state of their own: as MobX observers they redraw when observable
 * controller state they read changes.
 */
import { observer } from 'mobx-react-lite';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { SkeletonLoader } from '@/ui/display/views';
import { FieldStyleEnum } from '@/ui/fields/AppFormField';
import { ButtonTextField } from '@/ui/fields/TextFields';
import { icon } from '@/ui/theme/assets';

import { CopyType, type GameController } from './GameController';
import styles from './GameInfoSheet.module.css';

/**
 * Used by the copy buttons and the change button alike, so the buttons of all three fields have
 * the same width.
 */
const BUTTON_WIDTH = '22vw';

/** The member's user name or password at the vendor: read-only, with its copy button. */
const AccountField = observer(function AccountField({
  controller,
  type,
  titleKey,
}: {
  controller: GameController;
  type: CopyType;
  /**
   * A translation key, not finished text: it gives the field its label and also goes to
   * copiedMessage, so field and copy notice refer to the same title.
   */
  titleKey: string;
}) {
  // This is the field's controller object, not a string. The tap handler reads its text at the
  // moment of the tap, so the value held then is copied.
  const text = type === CopyType.username ? controller.username : controller.password;
  // Masking and the visibility toggle go together: the password gets both, the user name neither.
  const masked = type === CopyType.password;
  return (
    <SkeletonLoader loading={controller.pageState === AppState.skeletonLoading}>
      <ButtonTextField
        label={tr(titleKey)}
        controller={text}
        style={FieldStyleEnum.disabled}
        readOnly
        obscureText={masked}
        showVisibilityToggle={masked}
        buttonLabel={tr('game_page_copy_btn')}
        buttonIcon={icon('ic_copy.png')}
        buttonWidth={BUTTON_WIDTH}
        onButtonTap={() => controller.copyText(type, text.text, controller.copiedMessage(titleKey))}
      />
    </SkeletonLoader>
  );
});

/** A vendor played in its own app: the member's account there, its password change and the app links. */
export const GameInfoSheet = observer(function GameInfoSheet({ controller }: { controller: GameController }) {
  // Only the two account fields have skeletons; the buttons and the new-password field are drawn
  // in every page state.
  return (
    <div className={styles.sheet}>
      <div className={styles.fields}>
        <div className={styles.field}>
          <AppButton style={ButtonStyleEnum.secondary} label={tr('game_page_game_info_btn')} width="100%" />
        </div>
        <div className={styles.field}>
          <AppButton
            style={ButtonStyleEnum.primary}
            label={tr('game_page_download_app_btn')}
            width="100%"
            onTap={() => controller.downloadApp()}
          />
        </div>
      </div>
      <div className={styles.gap20} />
      <AccountField controller={controller} type={CopyType.username} titleKey="game_page_username_title" />
      <div className={styles.gap16} />
      <AccountField controller={controller} type={CopyType.password} titleKey="game_page_password_title" />
      <div className={styles.gap16} />
      <ButtonTextField
        label={tr('game_page_new_password_title')}
        hint={tr('game_page_new_password_placeholder')}
        controller={controller.newPassword}
        errorController={controller.newPasswordError}
        style={FieldStyleEnum.basic}
        obscureText
        showVisibilityToggle
        buttonLabel={tr('common_change')}
        buttonWidth={BUTTON_WIDTH}
        onButtonTap={() => void controller.changeGamePassword()}
      />
      <div className={styles.gap40} />
      <AppButton
        style={ButtonStyleEnum.primary}
        width="100%"
        label={tr('game_page_quick_login_btn', { '0': tr('game_page_android').toUpperCase() })}
        labelStyle={{ color: 'var(--orv-on-fill)', fontWeight: 700 }}
        icon={
          <img src={icon('ic_android.png')} alt="" width={20} height={20} className={styles.buttonIcon} />
        }
        onTap={() => controller.openVendorApp()}
      />
      <div className={styles.gap16} />
    </div>
  );
});
