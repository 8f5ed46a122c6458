/*
 * Holds the state behind the UI gallery and swaps it into the shared container while the gallery
 * is open. The constructor builds the storage, tab and app objects; install registers them,
 * redirects the UI openers and stores an undo for each change, and dispose runs those undos. The
 * changing methods are MobX actions, so observers react only after a method has finished all its
 * writes.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AppController } from '@/core/app/AppController';
import { Env } from '@/core/config/Env';
import { container } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import { StorageService } from '@/core/services/StorageService';
import { DeviceFacts } from '@/platform/DeviceFacts';
import { KeyValueBox } from '@/platform/KeyValueBox';
import { SecureStore } from '@/platform/SecureStore';
import { HomeTabState } from '@/ui/appbar/HomeTabState';
import { setUiOpeners } from '@/ui/helpers/uiOpeners';
import { showMessageDialog } from '@/ui/popup/dialogs';

/** A storage service whose signed-in test the gallery switches, so nothing is written to the device. */
class GalleryStorage extends StorageService {
  /**
   * Not made observable here, so changing it alone redraws nothing; setMember writes it together
   * with the observable flag of the world.
   */
  member = false;

  /**
   * Only this test is replaced; the rest of the storage service is inherited.
   */
  override isLoggedIn(): boolean {
    return this.member;
  }
}

class GalleryTabs extends HomeTabState {
  currentIndex = 0;
  homeData: { top_announcement?: unknown } | undefined = {
    top_announcement: { id: 7, content: 'System upgrade tonight 2am-4am' },
  };

  /**
   * The annotations belong after super(), where this class's own fields exist. homeData is tracked
   * by reference: assigning a new object is noticed, changing the announcement in place is not.
   */
  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, homeData: observableRef });
  }
}

/** The state the gallery's views read: a member or a visitor, an unread count, a verification record. */
export class GalleryWorld {
  member = false;
  installed = false;
  readonly storage: GalleryStorage;
  readonly tabs = new GalleryTabs();
  readonly app: AppController;
  readonly opened: string[] = [];
  /**
   * Undo steps in the order their changes were made; filled by install and emptied by dispose.
   */
  private readonly restore: (() => void)[] = [];

  constructor() {
    this.storage = new GalleryStorage(
      container.find(SecureStore),
      container.find(DeviceFacts),
      container.find(KeyValueBox),
    );
    // The locale service is passed as a function, so it is not looked up on this line but when the
    // controller calls it.
    this.app = new AppController(container.find(KeyValueBox), () => container.find(LocaleService));
    makeObservable(this, {
      member: observable,
      installed: observable,
      opened: observable,
      setMember: action,
      switchTab: action,
      note: action,
      install: action,
      dispose: action,
    });
    runInAction(() => {
      this.app.unreadCount = 3;
      this.app.verification = { is_email_verified: true, is_mobile_verified: false };
    });
  }

  /** Puts the gallery's stand-ins in place of the app's; `dispose` puts the app's back. */
  install(): void {
    // Setting the flag first is harmless because install is an action: observers hear of it only
    // after the registrations below are done.
    this.installed = true;
    // Both earlier objects must be read before the puts below, or the undo would capture the
    // gallery's own objects.
    const previousStorage = container.peek(StorageService);
    const previousApp = container.peek(AppController);
    container.put(StorageService, this.storage);
    container.put(AppController, this.app);
    container.put(HomeTabState, this.tabs);
    this.restore.push(() => {
      // An object that was registered before is put back; where there was none, the entry is
      // removed so that the gallery's does not stay behind.
      if (previousStorage) container.put(StorageService, previousStorage, { permanent: true });
      else container.delete(StorageService, { force: true });
      if (previousApp) container.put(AppController, previousApp, { permanent: true });
      else container.delete(AppController, { force: true });
      container.delete(HomeTabState, { force: true });
    });
    // Makes an opener that records its name and then shows a dialog with it, returning the
    // dialog's result.
    const opener = (name: string) => () => {
      this.note(name);
      return showMessageDialog(name);
    };
    this.restore.push(
      setUiOpeners({
        showLoginSheet: () => void opener('Login popup')(),
        showRegionLanguage: opener('Region and language sheet'),
        showTopAnnouncement: opener('Top announcement'),
        showVerificationReward: opener('Verification reward'),
      }),
    );
  }

  /**
   * splice(0) empties the list while handing over its steps, so a second call does nothing and
   * install can run again. The last change is undone first: the UI openers, then the container
   * entries.
   */
  dispose(): void {
    this.installed = false;
    for (const undo of this.restore.splice(0).reverse()) undo();
  }

  /**
   * Both flags must change in one action. A bar rebuilt between the two writes would still get the
   * old answer from isLoggedIn.
   */
  setMember(member: boolean): void {
    this.member = member;
    this.storage.member = member;
  }

  switchTab(): void {
    this.tabs.currentIndex = this.tabs.currentIndex === 0 ? 1 : 0;
  }

  note(text: string): void {
    this.opened.push(text);
  }

  /** An address on the development backend. */
  backend(path: string): string {
    // The parts are joined with nothing between them. Callers pass paths without a leading slash,
    // such as "pages/tnc", so the separator has to come from apiUrl.
    return `${Env.instance.apiProtocol}${Env.instance.apiUrl}${path}`;
  }
}
