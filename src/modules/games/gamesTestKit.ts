/*
 * Gives the game tests a replacement world and short builders for their data. The function
 * setUpGameWorld refills the shared container with fakes that write into the returned GameWorld,
 * so a test runs real controllers and then reads what they caused. Replies are made with ok and
 * failure, and items, vendors and categories with builders whose defaults a test can override.
 * Since the container is shared, the world has to be set up before each test that relies on it.
 */
import { vi } from 'vitest';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { setTranslator } from '@/core/base/Translator';
import { UiFeedback } from '@/core/base/UiFeedback';
import { container } from '@/core/di/Container';
import { StorageService } from '@/core/services/StorageService';
import { ApiError } from '@/models/ApiError';
import { BaseResponse } from '@/models/BaseResponse';
import { GameItem } from '@/models/GameModels';
import { GameCategory, GameCategoryProducts, GameProduct } from '@/models/HomeCatalogueModels';
import { GameRepository } from '@/network/repositories/GameRepository';
import { RequestContext, SourcedRequestContext } from '@/network/requests/RequestContext';
import { setUiOpeners } from '@/ui/helpers/uiOpeners';

/** What the fakes saw: dialogs and toasts, analytics events, login popups. */
export interface GameWorld {
  /**
   * Entries carry their kind as a prefix, such as "toast:Removed.".
   */
  shown: string[];
  events: string[];
  loginSheets: number;
  /**
   * Read anew on each isLoggedIn call, so a test can change it halfway to act as a login or
   * logout.
   */
  member: boolean;
  repository: Record<
    | 'getProductList'
    | 'loginGame'
    | 'addFavouriteGame'
    | 'removeFavouriteGame'
    | 'getMemberFavouriteGame'
    | 'changeGamePassword',
    ReturnType<typeof vi.fn>
  >;
}

/**
 * With no data the field is left out altogether instead of being passed as undefined.
 */
export function ok<T>(data?: T, message = ''): Promise<BaseResponse<T>> {
  return Promise.resolve(
    new BaseResponse<T>({ code: 1000, message, ...(data === undefined ? {} : { data }) }),
  );
}

/**
 * The promise is rejected as soon as this is called, so the code under test has to consume it, or
 * it surfaces as an unhandled rejection.
 */
export function failure(code = 500, message = 'Server down'): Promise<never> {
  return Promise.reject(new ApiError(code, message));
}

/** A fresh container with recording fakes; texts show as their keys in «». */
export function setUpGameWorld({ member }: { member: boolean }): GameWorld {
  // Comes before the puts below, because it clears what an earlier test registered.
  container.reset();
  setTranslator((key, params) => {
    // A key "k" with the parameter n = 2 reads «k»[n=2], so tests can check parameters without
    // real translations.
    let text = `«${key}»`;
    for (const [name, value] of Object.entries(params ?? {})) text += `[${name}=${value}]`;
    return text;
  });
  // The repository fakes build a new promise on each call; a test that sets mockReturnValue shares
  // a single promise between calls.
  const world: GameWorld = {
    shown: [],
    events: [],
    loginSheets: 0,
    member,
    repository: {
      getProductList: vi.fn(() => ok({})),
      loginGame: vi.fn(() => ok({ game_session: 'http://127.0.0.1:8080/play/x' })),
      addFavouriteGame: vi.fn(() => ok({ status: 'success' }, 'Added to favourites.')),
      removeFavouriteGame: vi.fn(() => ok({ status: 'success' }, 'Removed.')),
      getMemberFavouriteGame: vi.fn(() => ok({ game_list: [] })),
      changeGamePassword: vi.fn(() => ok(undefined, 'Changed.')),
    },
  };
  container.put(UiFeedback, {
    showMessageDialog: (message?: string | null) => world.shown.push(`dialog:${message ?? ''}`),
    showToast: (message?: string | null) => world.shown.push(`toast:${message ?? ''}`),
    isOverlayOpen: () => false,
  } as UiFeedback);
  container.put(StorageService, { isLoggedIn: () => world.member } as unknown as StorageService);
  container.put(GameRepository, world.repository as unknown as GameRepository);
  container.put(AnalyticsService, {
    logEvent: async (action: { value: string }, module: { value: string }, detail?: string) => {
      // Joins module, action and detail and skips a missing detail, so a click on "submit_btn"
      // ends in "_click_submit_btn". The event's parameters are not recorded.
      world.events.push([module.value, action.value, detail].filter(Boolean).join('_'));
    },
  } as unknown as AnalyticsService);
  container.put(
    RequestContext,
    new SourcedRequestContext({
      // Fixed values keep the requests the same on every run; the member source stays undefined
      // even when world.member is true.
      region: () => ({ id: '1', currency: 'MYR' }),
      language: () => ({ id: 'en' }),
      device: () => ({ deviceModel: 'Pixel', osVersion: '14' }),
      member: () => undefined,
    }),
  );
  setUiOpeners({ showLoginSheet: () => void world.loginSheets++ });
  return world;
}

/** The world's repository and member flag as a page's dependencies. */
export function gameDependencies(world: GameWorld): {
  repository: GameRepository;
  storage: Pick<StorageService, 'isLoggedIn'>;
} {
  return {
    repository: world.repository as unknown as GameRepository,
    storage: { isLoggedIn: () => world.member },
  };
}

export function game(
  code: string,
  fields: Partial<ConstructorParameters<typeof GameItem>[0]> = {},
): GameItem {
  // The id comes from the digits of the code: 'B2' gives 2, while a code without digits, or with
  // zero, falls back to 1.
  return new GameItem({
    game_code: code,
    name: `Game ${code}`,
    product_game_id: Number(code.replace(/\D/g, '')) || 1,
    wallet: 'lumora_wallet',
    ...fields,
  });
}

/**
 * The defaults set neither direct_login nor required_auth, so a test has to ask for a vendor that
 * needs a member.
 */
export function vendor(fields: Partial<ConstructorParameters<typeof GameProduct>[0]> = {}): GameProduct {
  return new GameProduct({ product: 'lumora', wallet: 'lumora_wallet', game_code: 'LU-LOBBY', ...fields });
}

export function category(type: string, vendors: GameProduct[]): GameCategory {
  return new GameCategory({
    type,
    type_name: type.toUpperCase(),
    product: new GameCategoryProducts({ game_list: vendors }),
  });
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Each round waits for a timer, and queued promise callbacks run before it fires; five rounds
  // also cover work that sets another zero timer. It needs real timers, as fake ones would leave
  // it waiting.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
