/*
 * Draws the settings page as a list of rows whose values come from the controller. A tap on a
 * switch or row calls a controller method, and the observing list redraws when an observable it
 * has read changes. The rows and switches hold no state of their own, so a cancelled or failed
 * change leaves them as they were. The page component only connects the controller class, the
 * header and the list.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import type { PageProps } from '@/core/navigation/Navigator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { PageHeader, TintedImage } from '@/ui/display/views';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';
import { image } from '@/ui/theme/assets';

import { SettingsController } from './SettingsController';
import styles from './SettingsView.module.css';

/**
 * Without onTap the row is a plain div, otherwise it is one large button. Rows that hold a switch
 * or the info button leave onTap out, because HTML does not allow a button inside another button.
 */
function SettingsRow(props: {
  testId: string;
  title: string;
  description?: string;
  afterTitle?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  const body = (
    <>
      <span className={styles.texts}>
        <span className={styles.title}>{props.title}</span>
        {props.description && <span className={styles.description}>{props.description}</span>}
      </span>
      {props.afterTitle}
      <span className={styles.spacer} />
      {props.trailing}
    </>
  );
  if (!props.onTap) return <div className={styles.row} data-testid={props.testId}>{body}</div>;
  return (
    <button type="button" className={`${styles.row} ${styles.tappable}`} data-testid={props.testId} onClick={props.onTap}>
      {body}
    </button>
  );
}

/** Shows only what the controller holds; a tap asks for the change, the controller decides. */
function Switch(props: { testId: string; label: string; on: boolean; onChange: (on: boolean) => void }) {
  // The tap passes on the opposite of the shown value: with on false, onChange receives true.
  // aria-checked stays false until the parent passes a new value, so the switch does not move
  // ahead of a confirmation or a server reply.
  return (
    <button
      type="button"
      role="switch"
      aria-label={props.label}
      aria-checked={props.on}
      data-testid={props.testId}
      className={styles.switch}
      onClick={() => props.onChange(!props.on)}
    >
      <span className={styles.thumb} />
    </button>
  );
}

/**
 * Purely informative: it closes without a value, and the place that opens it ignores the result.
 * It reaches its own popup through usePopup, so it has to be rendered inside one.
 */
function PrivacyInfoPopup() {
  const popup = usePopup();
  return (
    <div className={styles.infoColumn} data-testid="privacy-info">
      <p className={styles.infoText}>{tr('setting_privacy_info_des')}</p>
      <div className={styles.icons}>
        <img src={image('img_default_app_icon.png')} width={60} height={60} alt="" />
        <img src={image('ic_arrow_change.png')} width={24} height={24} alt="" />
        <img src={image('img_custom_app_icon.png')} width={60} height={60} alt="" />
      </div>
      <p className={styles.infoNote}>{tr('setting_privacy_info_note')}</p>
      <AppButton
        style={ButtonStyleEnum.primary}
        label={tr('common_ok').toUpperCase()}
        width="100%"
        onTap={() => popup.close()}
      />
    </div>
  );
}

/**
 * Has to be an observer, because the page component around it is not one and would not redraw when
 * the controller's values change. The biometric and push rows appear for a signed-in member only;
 * the remaining rows do not depend on sign-in.
 */
const Content = observer(function Content({ c }: { c: SettingsController }) {
  // Affects just the push switch and the version, the two values that load fills in. The biometric
  // and privacy switches already have their stored values from the constructor and can be used at
  // once.
  const loading = c.pageState === AppState.skeletonLoading;
  return (
    <div className={styles.list} data-testid="settings-list">
      {c.isLoggedIn && (
        <SettingsRow
          testId="setting-biometric"
          title={c.biometricLabel}
          trailing={
            <Switch testId="switch-biometric" label={c.biometricLabel} on={c.biometricEnabled} onChange={(on) => void c.setBiometric(on)} />
          }
        />
      )}
      <SettingsRow
        testId="setting-privacy"
        title={tr('setting_privacy_mode')}
        afterTitle={
          <button
            type="button"
            className={styles.info}
            aria-label={tr('setting_privacy_mode')}
            data-testid="privacy-info-btn"
            onClick={() => c.showAppIconInfo(() => void showPopup(<PrivacyInfoPopup />, { widthFactor: 0.9 }))}
          >
            <TintedImage src={image('ic_info.png')} width={24} height={24} color="var(--orv-setting-info)" />
          </button>
        }
        trailing={
          <Switch testId="switch-privacy" label={tr('setting_privacy_mode')} on={c.privacyMode} onChange={(on) => void c.setPrivacyMode(on)} />
        }
      />
      {c.isLoggedIn && (
        <SettingsRow
          testId="setting-push"
          title={tr('setting_push_notification')}
          trailing={
            loading ? (
              <span className={styles.skeleton} />
            ) : (
              <Switch testId="switch-push" label={tr('setting_push_notification')} on={c.pushEnabled} onChange={(on) => void c.setPushEnabled(on)} />
            )
          }
        />
      )}
      <SettingsRow
        testId="setting-clear-data"
        title={tr('setting_clear_data')}
        description={tr('setting_clear_data_des')}
        onTap={() => c.clearData()}
      />
      <SettingsRow
        testId="setting-app-update"
        title={tr('setting_app_update')}
        description={tr('setting_app_update_des')}
        onTap={() => c.checkUpdate()}
      />
      <SettingsRow
        testId="setting-version"
        title={tr('setting_version')}
        afterTitle={loading ? <span className={styles.skeleton} /> : <span className={styles.description} data-testid="app-version">{c.appVersion}</span>}
      />
    </div>
  );
});

/** "/setting_screen". */
export default function SettingsView(_props: PageProps) {
  // BaseView is given the controller's class, not an instance, and passes the instance to content.
  // The controller's dependencies therefore have to be supplied by the page's binding.
  return (
    <BaseView
      controller={SettingsController}
      label={tr('common_setting')}
      appBar={() => <PageHeader title={tr('common_setting').toUpperCase()} showBack />}
      content={(c) => <Content c={c} />}
    />
  );
}
