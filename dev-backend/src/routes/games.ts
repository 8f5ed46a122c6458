/*
 * Answers the game part of the API: a vendor's game list, starting a game, a member's favourites
 * and the game password. Handlers first turn request values into a vendor or game from the static
 * catalogue and reply with a validation error when that fails, so state changes after the lookup.
 * Favourites are kept on the member as product game ids and resolved to full games when they are
 * read. Starting a game can also move money, since the main wallet may follow the member to the
 * vendor's wallet.
 */
import { sha256Hex } from '../crypto';
import { type Game, gameByCode, GAMES, gamesOf, vendorByProduct, vendorByWallet } from '../data/games';
import { moveWithRecord } from '../ledger';
import { op } from '../operation';
import { type Ctx, img, invalid, type MemberCtx, ok, page, refuse, text } from '../reply';
import { gameItemJson, MAIN_WALLET } from '../views';

function favouriteJson(ctx: Ctx, g: Game) {
  return {
    game_type: g.vendor.type,
    wallet: g.vendor.wallet,
    product_game_id: g.productGameId,
    isHotGame: g.hot,
    isNewGame: g.isNew,
    game_code: g.gameCode,
    game_url: '',
    game_name: g.name,
    image: {
      en: {
        desktop: img(ctx, `games/${g.vendor.product}/${g.gameCode}-desktop`),
        mobile: img(ctx, `games/${g.vendor.product}/${g.gameCode}`),
        alt: g.name,
      },
    },
    product_name: g.vendor.product,
  };
}

function findGame(productGameId: unknown, gameCode: unknown): Game | undefined {
  // The id wins over the code, but just when it arrives as a number: 42 is searched for, while
  // "42" as text goes straight to the code. A numeric id that matches nothing also falls back to
  // the code.
  if (typeof productGameId === 'number') {
    const g = GAMES.find((x) => x.productGameId === productGameId);
    if (g) return g;
  }
  return typeof gameCode === 'string' ? gameByCode(gameCode) : undefined;
}

function loginGame(ctx: MemberCtx) {
  const m = ctx.member;
  const vendor = vendorByProduct(ctx.query.product);
  const game = gameByCode(ctx.query.game_code);
  if (!vendor && !game) return invalid({ product: ['Unknown game.'] });
  // A known game decides the vendor, even if the product parameter names another one. The
  // assertion holds because the check above has already returned when both are missing.
  const v = game?.vendor ?? vendor!;
  // This must stay ahead of the transfer, so that a refused start leaves the member's money where
  // it is.
  if (v.status !== 'active') return refuse(`${v.name} is under maintenance. Please try again later.`);
  // With auto transfer on, the main wallet follows the member into the game.
  const main = m.wallets.get(MAIN_WALLET) ?? 0;
  if (m.autoTransfer && main > 0) moveWithRecord(ctx.world, m, MAIN_WALLET, v.wallet, main, ctx.now, 'AT');
  const token = (ctx.headers.authorization ?? '').slice(7).trim();
  // Without a known game, the requested code is passed on as it came, then the vendor's lobby
  // code, then LOBBY.
  const code = game?.gameCode ?? (ctx.query.game_code || v.lobbyCode || 'LOBBY');
  // The play address carries the first 16 hex digits of the token's hash, not the token itself.
  const session = sha256Hex(token).slice(0, 16);
  return ok({
    game_session: `${ctx.origin}/play/${encodeURIComponent(v.product)}/${encodeURIComponent(code)}?session=${session}&lang=${encodeURIComponent(ctx.lang)}`,
  });
}

export const gameOps = [
  op({
    method: 'GET',
    path: '/product-list',
    access: 'optional',
    handle: (ctx) => {
      const v = vendorByWallet(ctx.query.provider_wallet);
      if (!v) return invalid({ provider_wallet: ['Unknown game vendor.'] });
      // Guests may call this too, so m can be undefined; api_account is then null.
      const m = ctx.member;
      return ok({
        info: {
          banner: img(ctx, `vendors/${v.product}-banner`),
          game_type: ctx.query.game_type || v.type,
          product: v.product,
          product_name: v.name,
          banner_desc: v.gameCount
            ? `Over ${v.gameCount} games with daily jackpots.`
            : `${v.name} in one tap.`,
          game_banner: img(ctx, `vendors/${v.product}-games`),
          download_url: v.requiredAuth ? page(ctx, `download/${v.product}`) : '',
          hot: v.hot,
          new: v.isNew,
          popular: v.hot,
        },
        locale: ctx.lang,
        games: gamesOf(v).map((g) => gameItemJson(ctx, g, m)),
        api_account: m ? { user_id: m.id, api_username: `orv_${m.username}`, api_password: null } : null,
        game_url: v.requiredAuth
          ? {
              ios_url: page(ctx, `download/${v.product}-ios`),
              android_url: page(ctx, `download/${v.product}`),
            }
          : { ios_url: '', android_url: '' },
      });
    },
  }),
  op({ method: 'GET', path: '/login-game', access: 'member', handle: loginGame }),
  op({
    method: 'GET',
    path: '/get-member-favourite-game',
    access: 'member',
    // Games come back in the order they were added, and an id that no longer matches a catalogue
    // entry is dropped.
    handle: (ctx) =>
      ok({
        game_list: ctx.member.favourites
          .map((id) => GAMES.find((g) => g.productGameId === id))
          .filter((g): g is Game => g !== undefined)
          .map((g) => favouriteJson(ctx, g)),
      }),
  }),
  op({
    method: 'POST',
    path: '/add-favourite-game',
    access: 'member',
    handle: (ctx) => {
      const g = findGame(ctx.body?.product_game_id, ctx.body?.game_code);
      if (!g) return invalid({ game_code: ['Unknown game.'] });
      // Keeps each id once in the list. Adding the same game again changes nothing and still
      // reports success.
      if (!ctx.member.favourites.includes(g.productGameId)) ctx.member.favourites.push(g.productGameId);
      return ok({ status: 'success', game_code: g.gameCode }, 'Added to favourites.');
    },
  }),
  op({
    method: 'POST',
    path: '/remove-favourite-game',
    access: 'member',
    handle: (ctx) => {
      const m = ctx.member;
      let games: Game[];
      const list = text(ctx, 'product_game_list');
      // A product_game_list takes precedence over the single-game fields, which are read when the
      // list is null.
      if (list !== null) {
        let parsed: unknown;
        try {
          parsed = JSON.parse(list);
        } catch {
          return invalid({ product_game_list: ['The game list must be a JSON array.'] });
        }
        // Valid JSON such as {"a":1} or 5 parses without error, so the array check is needed
        // before map.
        if (!Array.isArray(parsed))
          return invalid({ product_game_list: ['The game list must be a JSON array.'] });
        // Unknown or non-object entries are skipped rather than failing the request, so ["x"]
        // succeeds and removes nothing.
        games = parsed
          .map((e) =>
            e && typeof e === 'object'
              ? findGame(
                  (e as Record<string, unknown>).product_game_id,
                  (e as Record<string, unknown>).game_code,
                )
              : undefined,
          )
          .filter((g): g is Game => g !== undefined);
      } else {
        const g = findGame(ctx.body?.product_game_id, ctx.body?.game_code);
        if (!g) return invalid({ game_code: ['Unknown game.'] });
        games = [g];
      }
      // The reply names the games that were recognised, including those that were not favourites
      // to begin with.
      const ids = new Set(games.map((g) => g.productGameId));
      m.favourites = m.favourites.filter((id) => !ids.has(id));
      return ok(
        { status: 'success', game_list: games.map((g) => ({ game_code: g.gameCode })) },
        'Removed from favourites.',
      );
    },
  }),
  op({
    method: 'POST',
    path: '/change_game_password',
    access: 'member',
    handle: (ctx) => {
      const v = vendorByProduct(text(ctx, 'provider') ?? '');
      if (!v) return invalid({ provider: ['Unknown game vendor.'] });
      const pw = text(ctx, 'new_password') ?? '';
      // The two lookaheads demand a letter and a digit, and the class limits characters and
      // length: abc123 passes, while abcdef, abc12 and abc-123 fail.
      if (!/^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/.test(pw)) {
        return invalid({ new_password: ['Use 6 to 16 letters and digits, with at least one of each.'] });
      }
      // Stored per vendor product, so a later change replaces the earlier password for that vendor
      // alone.
      ctx.member.gamePasswords.set(v.product, pw);
      return ok([], 'Your game password has been changed.');
    },
  }),
];
