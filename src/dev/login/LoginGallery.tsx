/*
 * Shows whether a member is signed in, with buttons to open the login popup and to sign out. When
 * the view is ready the controller brings up the backend client, detects the biometric type if
 * needed and exposes the analytics adapter to browser tests. It then publishes the stored sign-in
 * state and, for a signed-in member, fetches the name. The content only reads the controller's
 * observables and calls its methods.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { BaseController } from '@/core/base/BaseController';
import { container } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import type { PageProps } from '@/core/navigation/Navigator';
import { StorageService } from '@/core/services/StorageService';
import { BiometricService } from '@/modules/auth/biometric/BiometricService';
import { ApiClient } from '@/network/ApiClient';
import { apiClientDependencies } from '@/network/backendClientSetup';
import { handleApiCall } from '@/network/handleApiCall';
import { ProfileRepository } from '@/network/repositories/ProfileRepository';
import { registerApiOn } from '@/network/repositories/registerRepositories';
import { RequestContext, SourcedRequestContext } from '@/network/requests/RequestContext';
import { FirebaseAnalyticsAdapter } from '@/platform/firebase/FirebaseAnalyticsAdapter';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { requireLogin } from '@/ui/helpers/requireLogin';

import styles from './LoginGallery.module.css';

/**
 * Where start-up does not reach the backend yet, the gallery builds the client itself, as start-up
 * will: the same dependencies, the catalogue and repositories, and the request context.
 */
async function ensureBackendClient(): Promise<void> {
  const client = ApiClient.instance;
  // An initialised client ends the function here, so the request context below is set up only when
  // this gallery did the initialising.
  if (client.isInitialised) return;
  // Looked up on every use, so requests follow the region and language of the moment, and the
  // service need not be found before the first read.
  const locale = () => container.find(LocaleService);
  await client.init(
    apiClientDependencies(container, {
      locale: {
        regionId: () => locale().regionId,
        currency: () => locale().currency,
        languageId: () => locale().languageId,
      },
      registerServices: registerApiOn(container),
    }),
  );
  // Comes after init, and leaves in place a context that is already registered.
  if (!container.isRegistered(RequestContext))
    container.put(
      RequestContext,
      new SourcedRequestContext({
        region: () => locale().region as { id?: string | null; currency?: string | null } | undefined,
        language: () => locale().language as { id?: string | null } | undefined,
        device: () => ({ deviceModel: client.deviceModel, osVersion: client.osVersion }),
        member: () => undefined,
      }),
      { permanent: true },
    );
}

class LoginGalleryController extends BaseController {
  ready = false;
  signedIn = false;
  member = '';

  constructor() {
    super();
    makeObservable(this, { ready: observable, signedIn: observable, member: observable });
  }

  /**
   * The start is not awaited, so the page can render at once; data-ready stays "no" until it is
   * done.
   */
  override onReady(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    // Must finish first: the member request further down goes through the client that this
    // prepares.
    await ensureBackendClient();
    const biometric = container.find(BiometricService);
    // Detection is skipped when a biometric type is already known for display.
    if (!biometric.display) await biometric.detectBiometricType();
    // The browser tests read the analytics events back.
    Object.assign(globalThis, {
      orvaneLoginGallery: { analytics: container.find(FirebaseAnalyticsAdapter) },
    });
    // Both values change in one action, so an observer never sees "ready" together with an
    // outdated sign-in state.
    runInAction(() => {
      this.ready = true;
      this.signedIn = container.find(StorageService).isLoggedIn();
    });
    // Runs after ready is set, so the page first reads "Signed in" and gains the name when the
    // reply arrives.
    if (this.signedIn) this.loadMember();
  }

  /** A member request: it carries the bearer token of the stored sign-in. */
  loadMember(): void {
    // A failed request and a reply without a username end the same way: no name is shown, and the
    // state still reads "Signed in".
    void handleApiCall(
      container.find(ProfileRepository).getMyProfile(),
      (reply) => runInAction(() => (this.member = reply.data?.user?.username ?? '')),
      () => runInAction(() => (this.member = '')),
    );
  }

  async signOut(): Promise<void> {
    // Awaited before the flags change, so the page says "Signed out" only once the stored data has
    // been cleared.
    await container.find(StorageService).clearUserData();
    runInAction(() => {
      this.signedIn = false;
      this.member = '';
    });
  }
}

/**
 * The state line carries data-ready beside its text because "Signed out" is also what it shows
 * before start-up has finished; a test should wait for "yes" before trusting the text.
 */
const Content = observer(function Content({ c }: { c: LoginGalleryController }) {
  return (
    <div className={styles.content}>
      <h1 className={styles.heading}>Login gallery</h1>
      <p data-testid="sign-in-state" data-ready={c.ready ? 'yes' : 'no'} className={styles.state}>
        {c.signedIn ? `Signed in${c.member ? ` as ${c.member}` : ''}` : 'Signed out'}
      </p>
      <AppButton
        style={ButtonStyleEnum.primary}
        label="Open login"
        onTap={() => requireLogin(() => undefined)}
      />
      <AppButton style={ButtonStyleEnum.border} label="Sign out" onTap={() => void c.signOut()} />
    </div>
  );
});

/** The login popup on its own, for the end-to-end tests, until the home opens it. */
export default function LoginGallery(_props: PageProps) {
  // The factory builds a plain controller; the work starts from its onReady hook, not from its
  // constructor.
  return (
    <BaseView
      controller={LoginGalleryController}
      controllerFactory={() => new LoginGalleryController()}
      label="Login gallery"
      content={(c) => <Content c={c} />}
    />
  );
}
