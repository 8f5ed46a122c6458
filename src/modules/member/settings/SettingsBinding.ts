/*
 * Wires the settings page's controller to the app's services, storage, repositories, dialogs and
 * navigation. The factory takes two service classes from its caller and returns a binding; when
 * the binding builds the controller, it resolves the long-lived services once and wraps them in
 * small functions. The controller therefore sees plain functions and no container, which is also
 * what lets tests replace them.
 */
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { bindController } from '@/core/base/bindController';
import { tr } from '@/core/base/Translator';
import type { Token } from '@/core/di/Container';
import type { Binding } from '@/core/navigation/Navigator';
import { PushNotificationService } from '@/core/push/PushNotificationService';
import { StorageService } from '@/core/services/StorageService';
import { getAppVersion } from '@/core/utils/appFacts';
import { AuthRepository } from '@/network/repositories/AuthRepository';
import { PushRepository } from '@/network/repositories/PushRepository';
import { StartupRepository } from '@/network/repositories/StartupRepository';
import { AppVersionRequest, SubscribeRequest } from '@/network/requests/startupRequests';
import { NotificationSubscriptionService } from '@/network/services/NotificationSubscriptionService';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { Appearance, createAppearance } from '@/platform/Appearance';
import { openDeviceSettings } from '@/ui/helpers/openDeviceSettings';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { closeTopPopup, showConfirmDialog, showMessageDialog } from '@/ui/popup/dialogs';
import { showToast } from '@/ui/toast/ToastQueue';

import { showBiometricPassword } from './BiometricPasswordView';
import { SettingsController } from './SettingsController';

/**
 * Confirming closes the top popup with true, and that value resolves the promise. Other outcomes
 * compare unequal to true and become false, so callers need a single check.
 */
const confirm = (request: { title: string; message: string; confirmLabel?: string }) =>
  showConfirmDialog(request.message, () => closeTopPopup(true), request).then((value) => value === true);

/** What the page takes from the biometric service and the update check; the shell hands their classes in. */
export interface SettingsServiceClasses {
  /**
   * The tokens are typed by the members used here, so this module needs no import of the classes
   * themselves.
   */
  biometric: Token<{
    display?: { label: string } | undefined;
    authenticate(): Promise<boolean>;
    /**
     * The parameter type admits null alone: through this shape the page can delete the stored pair
     * but not write one.
     */
    saveCredential(pair: null): Promise<void>;
  }>;
  update: Token<{ checkVersion(record: never, continuation: () => void): Promise<void> }>;
}

/** "/setting_screen": the switches and maintenance actions over the app's services. */
export const makeSettingsBinding = (classes: SettingsServiceClasses): Binding => (_args, scope, container) =>
  bindController(container, scope, SettingsController, () => {
    const biometric = container.find(classes.biometric);
    const storage = container.find(StorageService);
    // An Appearance already held by the container is reused; otherwise one is created for this
    // controller.
    const appearance = container.peek(Appearance) ?? createAppearance();
    const push = container.find(PushNotificationService);
    const subscriptions = container.find(NotificationSubscriptionService);
    return new SettingsController({
      analytics: container.find(AnalyticsService),
      storage,
      biometricLabel: biometric.display?.label ?? '',
      askPassword: showBiometricPassword,
      // The arrow keeps the service as the receiver; passing the bare method would lose its this.
      authenticate: () => biometric.authenticate(),
      deleteBiometricPair: () => biometric.saveCredential(null),
      confirm,
      changeAppearance: () => appearance.changeAppearance(),
      requestPushPermission: () => push.requestAndSubscribe(),
      // Nothing is returned, so the switch action does not wait for the member's answer. The
      // device settings open only when the dialog resolves to true.
      offerSystemSettings: () =>
        void confirm({
          title: tr('setting_push_notification'),
          message: tr('setting_push_denied_des'),
          confirmLabel: tr('biometric_go_to_settings'),
        }).then((go) => go && openDeviceSettings(0)),
      // The repository is looked up when the call is made, not when the controller is built.
      updateUserSubscribed: (on) => container.find(PushRepository).updateUserSubscribed(new SubscribeRequest(on)),
      applyTopics: (topics) => subscriptions.applyTopics(topics),
      optOut: () => subscriptions.optOut(),
      setSubscriptionState: (state) => subscriptions.setState(state),
      logout: () => container.find(AuthRepository).logout(AnalyticModule.logout),
      getApkVersion: (version) =>
        container.find(StartupRepository).getApkVersion(new AppVersionRequest(version), AnalyticModule.setting),
      // The cast only bridges the types, because the controller passes the reply's data on as
      // unknown. The continuation is empty since this page has nothing to run after the check.
      checkVersion: (record) => container.find(classes.update).checkVersion(record as never, () => undefined),
      appVersion: () => getAppVersion(),
      overlay: (work) => showLoadingOverlay(work),
      showToast: (message) => showToast(message),
      showMessage: (message) => showMessageDialog(message).then(() => undefined),
      startOver: () => PageNavigator.startOver(true),
    });
  });
