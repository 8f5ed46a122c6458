import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Game = Record<string, unknown>;
interface HomeReply {
  data: { game_list: Record<string, Game[]> };
}

/**
 * A home reply of at least `bytes` bytes: the fixture's game lists grown with distinct games made from
 * its own, so the reply has the real shape (integers, reals, flags, texts) at a larger size.
 */
export function bigHomeReply(bytes = 1_000_000): string {
  const path = join(import.meta.dirname, '../src/models/fixtures/home.json');
  const reply = JSON.parse(readFileSync(path, 'utf8')) as HomeReply;
  const lists = Object.values(reply.data.game_list);
  const seeds = lists.flat();
  if (seeds.length === 0) throw new Error(`${path} has no games to grow the reply from.`);
  const base = JSON.stringify(reply).length;
  let size = base;
  for (let n = 0; size < bytes; n += 1) {
    const seed = seeds[n % seeds.length]!;
    const id = 100_000 + n;
    const game: Game = {
      ...seed,
      name: `Game ${id}`,
      game_code: `game-${id}`,
      product_game_id: id,
      percentage: 90 + (n % 100) / 10 + 0.05,
      url: `https://games.orvane.example/bench/game-${id}`,
      image: `https://cdn.orvane.example/games/game-${id}/mobile.png`,
      is_new: n % 3 === 0,
    };
    lists[n % lists.length]!.push(game);
    size += JSON.stringify(game).length + 1;
  }
  return JSON.stringify(reply);
}
