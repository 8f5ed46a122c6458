/*
 * Wires the tab shell to its route: the `BackboneController` is bound in the route's scope, and a
 * `HomeTabState` that reads through to it is registered in the same scope. The bell's opener is
 * set here as well.
 */
import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';
import { StorageService } from '@/core/services/StorageService';
import type { Announcement } from '@/models/HomeBannerModels';
import { HomeTabState } from '@/ui/appbar/HomeTabState';
import { setUiOpeners } from '@/ui/helpers/uiOpeners';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';

import { BackboneController } from './BackboneController';

/** Registers the tab shell's controller with the route, and lets the app bar's bell read it. */
export const BackboneBinding: Binding = (_args, scope, container) => {
  bindController(
    container,
    scope,
    BackboneController,
    () =>
      new BackboneController({
        storage: container.find(StorageService),
        openLiveChat: () => PageNavigator.openLiveChat(),
        reportFirstLaunch: () => undefined,
      }),
  );
  container.lazyPut(
    HomeTabState,
    () => {
      const shell = container.find(BackboneController);
      // Getters, not copied values: each read goes to the controller, so an observer using this
      // object tracks the controller's MobX fields. Copies would stay at the tab and reply of the
      // moment the object was built.
      return {
        get currentIndex() {
          return shell.currentIndex;
        },
        get homeData() {
          return shell.homeData;
        },
      };
    },
    { scope },
  );
  // The bell opens the top announcement without its automatic closing.
  setUiOpeners({
    showTopAnnouncement: (announcement) =>
      PopupNavigator.showTopAnnouncement(announcement as Announcement, false),
  });
};
