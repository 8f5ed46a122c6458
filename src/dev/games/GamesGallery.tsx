/*
 * Shows the home's categories and popular games with just enough of the app started to open game
 * pages. On mount a world object brings up whatever services are absent, subscribes to favourite
 * changes and to the refresh flag, and then loads the home. Later changes reach the page in two
 * ways: a favourite change rewrites the popular list in place of a reload, while the flag triggers
 * a full reload. Unmounting drops both subscriptions.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { AppController } from '@/core/app/AppController';
import { container } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import { navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import { StorageService } from '@/core/services/StorageService';
import type { GameItem } from '@/models/GameModels';
import type { GameCategory } from '@/models/HomeCatalogueModels';
import { HomeData } from '@/models/HomeModels';
import { GameGrid } from '@/modules/games/GameGrid';
import { applyFavouriteChange, GameFavouriteSync } from '@/modules/shared/GameFavouriteSync';
import { ApiClient } from '@/network/ApiClient';
import { apiClientDependencies } from '@/network/backendClientSetup';
import { PromotionRepository } from '@/network/repositories/PromotionRepository';
import { registerApiOn } from '@/network/repositories/registerRepositories';
import { RequestContext, SourcedRequestContext } from '@/network/requests/RequestContext';
import { HomeRequest } from '@/network/requests/startupRequests';
import { KeyValueBox } from '@/platform/KeyValueBox';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';

import styles from './GamesGallery.module.css';

/**
 * The game pages on their own: it loads the home data once, shows the popular games' hearts as the
 * home does, and reloads the home silently when a game page closes. It starts the backend client
 * itself where start-up has not.
 */
class GamesWorld {
  categories: readonly GameCategory[] = [];
  popular: GameItem[] = [];
  homeLoads = 0;
  notes: string[] = [];
  ready = false;
  /**
   * The undo functions of the subscriptions made in start(), kept for stop().
   */
  private readonly stops: (() => void)[] = [];

  constructor() {
    // The two lists are tracked by reference, so they must be replaced to be noticed; changing an
    // item inside them renders nothing. The notes are observable in depth, which is why note() can
    // push.
    makeObservable(this, {
      categories: observableRef,
      popular: observableRef,
      homeLoads: observable,
      notes: observable,
      ready: observable,
      note: action,
    });
  }

  note(text: string): void {
    this.notes.push(text);
  }

  /**
   * The order matters: client, request context and app controller come first, because the
   * subscriptions and the first load look them up. Each is created only if absent, so the gallery
   * also works after a start-up that has already made them.
   */
  async start(): Promise<void> {
    if (!ApiClient.instance.isInitialised) {
      await ApiClient.instance.init(
        apiClientDependencies(container, {
          locale: { regionId: () => undefined, currency: () => undefined, languageId: () => undefined },
          registerServices: registerApiOn(container),
        }),
      );
    }
    if (!container.isRegistered(RequestContext)) {
      container.put(
        RequestContext,
        new SourcedRequestContext({
          region: () => undefined,
          language: () => undefined,
          // A function, so the model and version are read from the client when asked for and not
          // fixed at registration.
          device: () => ({
            deviceModel: ApiClient.instance.deviceModel,
            osVersion: ApiClient.instance.osVersion,
          }),
          member: () => undefined,
        }),
        { permanent: true },
      );
    }
    if (!container.peek(AppController)) {
      // The locale service is passed as a lookup, which delays finding it until the app controller
      // needs it.
      const app = new AppController(container.find(KeyValueBox), () => container.find(LocaleService));
      container.put(AppController, app, { permanent: true });
    }
    const app = container.find(AppController);
    this.stops.push(
      GameFavouriteSync.instance.subscribe((change) => {
        // Assigns the returned list, since only a new reference reaches the observers.
        runInAction(() => (this.popular = applyFavouriteChange(this.popular, change)));
      }),
      reaction(
        () => app.refreshAfterGame,
        (refresh) => {
          // Clearing the flag below runs this reaction again with false, and this line ends that
          // second run.
          if (!refresh) return;
          // The flag falls only once the reload is over. loadHome() catches its own errors, so a
          // failed reload clears it too and the next closed game can raise it again.
          void this.loadHome().then(() => runInAction(() => (app.refreshAfterGame = false)));
        },
      ),
    );
    await this.loadHome();
    runInAction(() => (this.ready = true));
  }

  stop(): void {
    // splice(0) empties the list as it hands over the functions, so a second stop() finds nothing
    // to undo.
    for (const stop of this.stops.splice(0)) stop();
  }

  private async loadHome(): Promise<void> {
    // Counted before the request, so the number shows attempts, failed ones included.
    runInAction(() => this.homeLoads++);
    try {
      const reply = await container.find(PromotionRepository).getHome(new HomeRequest());
      // A reply without data is treated as an empty home, which clears both lists.
      const data = reply.data ?? new HomeData();
      runInAction(() => {
        this.categories = data.game_type_list ?? [];
        // Copies the reply's array, so the list held here is separate from the reply object.
        this.popular = [...(data.game_list?.popular_game ?? [])];
      });
    } catch (error) {
      // A failure leaves the former lists on screen and adds a note, so the page stays usable.
      this.note(`Home failed: ${String(error)}`);
    }
  }
}

const GamesGallery = observer(function GamesGallery() {
  // The initialiser keeps one world for the life of the component; building it in the body would
  // make a new one on every render and restart the effect.
  const [world] = useState(() => new GamesWorld());
  useEffect(() => {
    void world.start();
    return () => world.stop();
  }, [world]);
  // Read during render and not observed, so a change of sign-in shows only when something else
  // renders the page. With no storage service registered the page counts as a visitor's.
  const member = container.peek(StorageService)?.isLoggedIn() ?? false;
  return (
    <main aria-label="Games gallery" className={styles.page}>
      <p>{member ? 'Signed in' : 'Visitor'}</p>
      <p aria-label="home loads">{world.homeLoads}</p>
      <div className={styles.buttons}>
        {world.categories.map((category) => (
          <button
            key={category.type ?? ''}
            type="button"
            onClick={() =>
              void navigator.push(RouteNames.gameVendor, {
                categories: world.categories,
                chosenCategory: category,
              })
            }
          >
            {category.type_name}
          </button>
        ))}
        <button type="button" onClick={() => PopupNavigator.showFavourites()}>
          favourites
        </button>
      </div>
      <section aria-label="Popular games" className={styles.popular}>
        <GameGrid
          direction="horizontal"
          columns={3}
          games={world.popular}
          onTap={() => {}}
          onFavourite={() => {}}
          label="Popular games"
        />
      </section>
      <ul aria-label="notes">
        {world.notes.map((note, index) => (
          <li key={index}>{note}</li>
        ))}
      </ul>
    </main>
  );
});

export default GamesGallery;
