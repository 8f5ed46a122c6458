/*
 * Turns caller input into the records behind the list, game launch, favourite, game password and
 * history calls. Constructors settle missing values and the currency once, into readonly fields,
 * so a later region change leaves a built record as it was. Writing the wire keys is left to
 * toJson, where the page number also becomes a bigint; a fractional page therefore passes
 * construction and throws a RangeError only when the record is serialised. None of these records
 * is signed.
 */
import { formatDate } from '@/core/utils/formatDate';
import { encodeJson, type JsonObject } from '@/models/json';

import { type RequestContext, requestContext } from './RequestContext';
import { orNull, type RequestRecord, wireInteger } from './RequestRecord';

/** GET "/promotion" query; without a selected category the filter stays out of the query. */
export class PromotionListRequest implements RequestRecord {
  readonly cur: string | null;
  readonly filterType: string | null;

  constructor(filterType: string | null | undefined, context: RequestContext = requestContext()) {
    this.cur = context.currency;
    this.filterType = orNull(filterType);
  }

  toJson(): JsonObject {
    return { cur: this.cur, filter_type: this.filterType };
  }
}

/** A page of a list filtered by category; the category "all" means no filter. */
abstract class CategoryPageRequest implements RequestRecord {
  readonly cur: string | null;
  readonly page: number;
  readonly category: string | null;

  /**
   * No default context here: the concrete subclasses resolve the registered one and pass it up.
   */
  constructor(fields: { category: string | null | undefined; page: number }, context: RequestContext) {
    this.cur = context.currency;
    this.page = fields.page;
    // The match is exact, so "all", null and undefined all give null, while any other text, the
    // empty one included, is kept as the filter.
    this.category = fields.category === 'all' ? null : orNull(fields.category);
  }

  toJson(): JsonObject {
    // Page 2 goes out as 2n; 1.5 or NaN throws here.
    return { cur: this.cur, page: wireInteger(this.page), category: this.category };
  }
}

/** GET "/all-blog" query. */
export class BlogListRequest extends CategoryPageRequest {
  /**
   * The default is evaluated at each call that omits the context, so the registered context must
   * exist by then, not when the module loads.
   */
  constructor(fields: { category: string | null | undefined; page: number }, context = requestContext()) {
    super(fields, context);
  }
}

/** GET "/member-message-list" query. */
export class MessageListRequest extends CategoryPageRequest {
  constructor(fields: { category: string | null | undefined; page: number }, context = requestContext()) {
    super(fields, context);
  }
}

/** GET "/product-list" query: the games of one vendor in one category. */
export class ProductListRequest implements RequestRecord {
  readonly cur: string | null;
  readonly providerWallet: string | null;
  readonly gameType: string | null;

  constructor(
    fields: { gameType: string | null | undefined; providerWallet: string | null | undefined },
    context: RequestContext = requestContext(),
  ) {
    this.cur = context.currency;
    this.providerWallet = orNull(fields.providerWallet);
    this.gameType = orNull(fields.gameType);
  }

  toJson(): JsonObject {
    return { cur: this.cur, provider_wallet: this.providerWallet, game_type: this.gameType };
  }
}

/** GET "/login-game" query. */
export class LoginGameRequest implements RequestRecord {
  readonly product: string | null;
  readonly gameCode: string | null;

  /**
   * Takes no context, so the record itself carries no currency.
   */
  constructor(fields: { product: string | null | undefined; gameCode: string | null | undefined }) {
    this.product = orNull(fields.product);
    this.gameCode = orNull(fields.gameCode);
  }

  toJson(): JsonObject {
    return { product: this.product, game_code: this.gameCode };
  }
}

/**
 * Serves both a single game and an entry of the full list; a field left out is written as null in
 * either case.
 */
export interface FavouriteGame {
  productGameId?: number | null;
  wallet?: string | null;
  gameCode?: string | null;
}

/** POST "/add-favourite-game" and "/remove-favourite-game" body: one game, or all listed games. */
export class FavouriteGameRequest implements RequestRecord {
  readonly productGameId: number | null;
  readonly wallet: string | null;
  readonly gameCode: string | null;
  /** The JSON text of the listed games when all are removed at once. */
  readonly productGameList: string | null;

  /**
   * Private so that the two factories decide the shape: either the single-game keys or the list
   * text is filled, not both.
   */
  private constructor(game: FavouriteGame, productGameList: string | null) {
    this.productGameId = orNull(game.productGameId);
    this.wallet = orNull(game.wallet);
    this.gameCode = orNull(game.gameCode);
    this.productGameList = productGameList;
  }

  static forGame(game: FavouriteGame): FavouriteGameRequest {
    return new FavouriteGameRequest(game, null);
  }

  /** Every listed game at once, in list order. */
  static forAll(games: readonly FavouriteGame[]): FavouriteGameRequest {
    // Ids are converted while the list is built, so a fractional id throws here, whereas forGame
    // lets it through until toJson.
    const list = games.map((game) => ({
      product_game_id: wireInteger(game.productGameId),
      wallet: orNull(game.wallet),
      game_code: orNull(game.gameCode),
    }));
    // The empty game leaves the three single-game keys null. The list travels as a string inside
    // the body, not as a nested array, and an empty list still yields array text rather than null.
    return new FavouriteGameRequest({}, encodeJson(list));
  }

  toJson(): JsonObject {
    return {
      product_game_id: wireInteger(this.productGameId),
      wallet: this.wallet,
      game_code: this.gameCode,
      product_game_list: this.productGameList,
    };
  }
}

/** POST "/change_game_password" body. */
export class ChangeGamePasswordRequest implements RequestRecord {
  readonly provider: string;
  readonly newPassword: string;

  constructor(fields: { provider: string | null | undefined; newPassword: string }) {
    // A missing provider becomes the empty text, not null, so the key stays a string.
    this.provider = fields.provider ?? '';
    this.newPassword = fields.newPassword;
  }

  toJson(): JsonObject {
    return { provider: this.provider, new_password: this.newPassword };
  }
}

/**
 * Tests only for presence: a Date object is truthy even at the epoch or when invalid, so both
 * reach formatDate.
 */
function dateText(date: Date | null | undefined): string | null {
  return date ? formatDate(date) : null;
}

/** GET "/history" query; dates are local "yyyy-MM-dd", an open end stays out of the query. */
export class HistoryRequest implements RequestRecord {
  readonly page: number;
  readonly view: string | null;
  readonly fdate: string | null;
  readonly tdate: string | null;

  constructor(fields: {
    page: number;
    view: string | null | undefined;
    from?: Date | null;
    to?: Date | null;
  }) {
    this.page = fields.page;
    this.view = orNull(fields.view);
    // Each end is converted on its own, so one may be open while the other is set. The text is
    // fixed here, and changing the caller's Date afterwards has no effect on the record.
    this.fdate = dateText(fields.from);
    this.tdate = dateText(fields.to);
  }

  toJson(): JsonObject {
    return { page: wireInteger(this.page), view: this.view, fdate: this.fdate, tdate: this.tdate };
  }
}

/** GET "/referral-bonus" query. */
export class ReferralBonusRequest implements RequestRecord {
  readonly page: number;
  readonly fdate: string | null;
  readonly tdate: string | null;

  constructor(fields: { page: number; from?: Date | null; to?: Date | null }) {
    this.page = fields.page;
    this.fdate = dateText(fields.from);
    this.tdate = dateText(fields.to);
  }

  toJson(): JsonObject {
    return { page: wireInteger(this.page), fdate: this.fdate, tdate: this.tdate };
  }
}
