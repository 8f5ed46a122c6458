import { action, makeObservable, observable, observableRef } from 'mobx';

import { tr } from '@/core/base/Translator';
import { PlatformBiometricType } from '@/core/enums/PlatformBiometricType';
import {
  BIOMETRIC_KEYS,
  type CredentialPair,
  CredentialPairStore,
} from '@/core/services/CredentialPairStore';
import { BiometricAuthError, type Biometrics } from '@/platform/Biometrics';
import type { KeyValueBox } from '@/platform/KeyValueBox';
import type { SecureStore } from '@/platform/SecureStore';
import { openLazyView } from '@/ui/popup/lazyView';
import { icon } from '@/ui/theme/assets';

/** The icon and label of the device's biometric kind. */
export interface BiometricDisplay {
  readonly iconPath: string;
  readonly label: string;
}

const fingerprint = { icon: 'ic_android_fingerprint.png', label: 'biometric_fingerprint' };

/** Icon and text key of each kind; the kinds without biometrics show the fingerprint. */
export function displayKeysOf(type: PlatformBiometricType): { icon: string; label: string } {
  switch (type) {
    case PlatformBiometricType.iosFace:
      return { icon: 'ic_ios_face_id.png', label: 'biometric_face' };
    case PlatformBiometricType.iosFingerprint:
      return { icon: 'ic_ios_fingerprint.png', label: 'biometric_fingerprint' };
    default:
      return fingerprint;
  }
}

/** The dialog that follows a failed prompt: its text keys and the settings page its confirm opens. */
export interface BiometricErrorDialog {
  message: string;
  confirmLabel: string;
  /** 1 the biometric enrolment page, 0 the app's settings, 2 the home settings. */
  settingsKind: number;
}

export interface BiometricServiceDependencies {
  biometrics: Biometrics;
  secureStore: SecureStore;
  /** The box of an earlier installation may still hold the pair. */
  box: KeyValueBox;
  /** Shows the confirm dialog of a failed prompt; its confirm runs the given action. */
  showErrorDialog: (dialog: BiometricErrorDialog, onConfirm: () => void) => void;
  /** Closes the open dialog and opens an Android settings page by its kind. */
  openSettings: (kind: number) => void;
}

/**
 * Biometric sign-in: what the device can do (found once at app start), the prompt with the dialogs
 * of its failures, and the one biometric credential pair in the secure store.
 */
export class BiometricService {
  canCheckBiometrics = false;
  /** Set by `detectBiometricType`, once per run. */
  display: BiometricDisplay | undefined = undefined;
  private readonly store: CredentialPairStore;

  constructor(private readonly deps: BiometricServiceDependencies) {
    this.store = new CredentialPairStore(deps.secureStore, deps.box, BIOMETRIC_KEYS);
    makeObservable<BiometricService, 'setDetected'>(this, {
      canCheckBiometrics: observable,
      display: observableRef,
      setDetected: action,
    });
  }

  /** Runs once at app start; later enrolment changes are not followed. */
  async detectBiometricType(): Promise<void> {
    const canCheck = await this.deps.biometrics.canCheckBiometrics().catch(() => false);
    const type = await this.platformBiometricType();
    const keys = displayKeysOf(type);
    this.setDetected(canCheck, { iconPath: icon(keys.icon), label: tr(keys.label) });
  }

  /** The device's kind; any failing platform query gives `disabled`. */
  async platformBiometricType(): Promise<PlatformBiometricType> {
    try {
      const deviceSupported = await this.deps.biometrics.isDeviceSupported();
      const biometricsSupported = await this.deps.biometrics.canCheckBiometrics();
      if (!biometricsSupported) return PlatformBiometricType.unsupported;
      if (!deviceSupported) return PlatformBiometricType.disabled;
      const enrolled = await this.deps.biometrics.enrolledBiometrics();
      if (enrolled.length === 0) return PlatformBiometricType.disabled;
      if (enrolled.includes('face')) return PlatformBiometricType.iosFace;
      if (enrolled.includes('fingerprint')) return PlatformBiometricType.iosFingerprint;
      if (enrolled.includes('weak'))
        return enrolled.includes('strong')
          ? PlatformBiometricType.androidFingerprint
          : PlatformBiometricType.unknown;
      return PlatformBiometricType.unknown;
    } catch {
      return PlatformBiometricType.disabled;
    }
  }

  /**
   * The system prompt, biometrics only. False when the member did not authenticate; an
   * authentication error has then shown its dialog. Other errors reach the caller.
   */
  async authenticate(): Promise<boolean> {
    try {
      const passed = await this.deps.biometrics.authenticate({
        reason: tr('biometric_prompt_message', { '0': this.display?.label ?? '' }),
        biometricOnly: true,
        stickyAuth: true,
        confirmationRequired: true,
        useErrorDialogs: false,
      });
      return passed === true;
    } catch (error) {
      if (!(error instanceof BiometricAuthError)) throw error;
      await this.showAuthenticationError(error);
      return false;
    }
  }

  /**
   * The dialog of a failed prompt, chosen by the failure's kind; none for a cancelled prompt. The
   * choice loads with the first failure; when it cannot be fetched the error dialog shows instead.
   */
  async showAuthenticationError(error: BiometricAuthError): Promise<void> {
    await openLazyView(
      () => import('./biometricErrorDialogs'),
      ({ errorDialogFor }) => {
        const dialog = errorDialogFor(error.failure);
        if (dialog) this.deps.showErrorDialog(dialog, () => this.deps.openSettings(dialog.settingsKind));
      },
    );
  }

  /** Replaces the stored pair; none deletes it. */
  saveCredential(pair: CredentialPair | null): Promise<void> {
    return this.store.save(pair);
  }

  /** The stored pair (moved from the old box when found only there); a failing read is no pair. */
  async readCredential(): Promise<CredentialPair | null> {
    try {
      return await this.store.read();
    } catch {
      return null;
    }
  }

  private setDetected(canCheck: boolean, display: BiometricDisplay): void {
    this.canCheckBiometrics = canCheck;
    this.display = display;
  }
}
