import { observer } from 'mobx-react-lite';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { SkeletonLoader } from '@/ui/display/views';
import { FieldStyleEnum } from '@/ui/fields/AppFormField';
import { ButtonTextField } from '@/ui/fields/TextFields';
import { icon } from '@/ui/theme/assets';

import { CopyType, type GameController } from './GameController';

const BUTTON_WIDTH = '22vw';

/** The member's user name or password at the vendor: read-only, with its copy button. */
const AccountField = observer(function AccountField({
  controller,
  type,
  titleKey,
}: {
  controller: GameController;
  type: CopyType;
  titleKey: string;
}) {
  const text = type === CopyType.username ? controller.username : controller.password;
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
  return (
    <div style={{ padding: '0 20px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <AppButton style={ButtonStyleEnum.secondary} label={tr('game_page_game_info_btn')} width="100%" />
        </div>
        <div style={{ flex: 1 }}>
          <AppButton
            style={ButtonStyleEnum.primary}
            label={tr('game_page_download_app_btn')}
            width="100%"
            onTap={() => controller.downloadApp()}
          />
        </div>
      </div>
      <div style={{ height: 20 }} />
      <AccountField controller={controller} type={CopyType.username} titleKey="game_page_username_title" />
      <div style={{ height: 16 }} />
      <AccountField controller={controller} type={CopyType.password} titleKey="game_page_password_title" />
      <div style={{ height: 16 }} />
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
      <div style={{ height: 40 }} />
      <AppButton
        style={ButtonStyleEnum.primary}
        width="100%"
        label={tr('game_page_quick_login_btn', { '0': tr('game_page_android').toUpperCase() })}
        labelStyle={{ color: 'var(--orv-on-fill)', fontWeight: 700 }}
        icon={
          <img
            src={icon('ic_android.png')}
            alt=""
            width={20}
            height={20}
            style={{ marginRight: 6, filter: 'brightness(0) invert(1)' }}
          />
        }
        onTap={() => controller.openVendorApp()}
      />
      <div style={{ height: 16 }} />
    </div>
  );
});
