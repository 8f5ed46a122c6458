/*
 * Holds a fixed list of categories and vendors and generates a game catalogue from the vendors
 * once, when the module loads. buildGames walks VENDORS in order, makes gameCount games for each
 * one and links every game to the vendor object itself. Dates, percentages, flags and the invented
 * names are drawn from one seeded generator, so the order of the draws decides what a game gets.
 * The lookups at the end scan these shared arrays and hand out the same objects, not copies.
 */
import { pick, seededRandom } from './random';

export interface Category {
  /**
   * Joins a category to its vendors through Vendor.type. Both are plain strings, so the compiler
   * won't catch a spelling that matches no vendor.
   */
  type: string;
  typeName: string;
  topTag: boolean;
  hotTag: boolean;
  newTag: boolean;
}

export interface Vendor {
  productId: number;
  product: string;
  name: string;
  wallet: string;
  shortName: string;
  type: string;
  /** Lobby code for vendors that launch straight into one lobby. */
  lobbyCode: string;
  requiredAuth: boolean;
  webPlay: boolean;
  directLogin: boolean;
  hot: boolean;
  isNew: boolean;
  transferOut: boolean;
  status: 'active' | 'maintenance';
  /**
   * How many games buildGames makes for this vendor; 0 leaves it in VENDORS with no entry in
   * GAMES.
   */
  gameCount: number;
}

export interface Game {
  id: number;
  productGameId: number;
  gameCode: string;
  name: string;
  slug: string;
  /**
   * A reference to the entry in VENDORS, not a copy: gamesOf compares by identity, and a change to
   * the vendor shows through all its games.
   */
  vendor: Vendor;
  percentage: number;
  hot: boolean;
  isNew: boolean;
  top: boolean;
  createdAt: string;
}

export const CATEGORIES: readonly Category[] = [
  { type: 'slot', typeName: 'Slots', topTag: false, hotTag: true, newTag: false },
  { type: 'live', typeName: 'Live Casino', topTag: true, hotTag: false, newTag: false },
  { type: 'sport', typeName: 'Sports', topTag: false, hotTag: false, newTag: true },
  { type: 'fish', typeName: 'Fishing', topTag: false, hotTag: false, newTag: false },
  { type: 'poker', typeName: 'Card Games', topTag: false, hotTag: false, newTag: false },
  { type: 'lottery', typeName: 'Lottery', topTag: false, hotTag: false, newTag: true },
  // One very large catalogue, for the game grid's long-list behaviour.
  { type: 'arcade', typeName: 'Arcade', topTag: false, hotTag: false, newTag: false },
];

/**
 * Fills in the common defaults so that an entry states just what differs. The Pick part makes the
 * six identifying fields compulsory, while the Partial part leaves the others optional.
 */
function vendor(
  v: Partial<Vendor> & Pick<Vendor, 'productId' | 'product' | 'name' | 'wallet' | 'shortName' | 'type'>,
): Vendor {
  // The spread comes last so that given fields override the defaults. A field passed explicitly as
  // undefined would override its default too.
  return {
    lobbyCode: '',
    requiredAuth: false,
    webPlay: true,
    directLogin: false,
    hot: false,
    isNew: false,
    transferOut: true,
    status: 'active',
    gameCount: 0,
    ...v,
  };
}

/** Invented vendors; wallet "abs_wallet" is the single-game sportsbook. */
export const VENDORS: readonly Vendor[] = [
  vendor({
    productId: 11,
    product: 'lumora',
    name: 'Lumora Gaming',
    wallet: 'lumora_wallet',
    shortName: 'Lumora',
    type: 'slot',
    hot: true,
    gameCount: 72,
  }),
  vendor({
    productId: 12,
    product: 'vexslots',
    name: 'Vex Slots',
    wallet: 'vex_wallet',
    shortName: 'Vex',
    type: 'slot',
    requiredAuth: true,
    webPlay: false,
    isNew: true,
    gameCount: 48,
  }),
  vendor({
    productId: 13,
    product: 'quillspin',
    name: 'Quillspin',
    wallet: 'quill_wallet',
    shortName: 'Quill',
    type: 'slot',
    gameCount: 64,
  }),
  vendor({
    productId: 14,
    product: 'nebarra',
    name: 'Nebarra Play',
    wallet: 'nebarra_wallet',
    shortName: 'Nebarra',
    type: 'slot',
    gameCount: 56,
  }),
  vendor({
    productId: 15,
    product: 'orbitreel',
    name: 'Orbit Reel',
    wallet: 'orbit_wallet',
    shortName: 'Orbit',
    type: 'slot',
    isNew: true,
    gameCount: 40,
  }),
  vendor({
    productId: 21,
    product: 'kairo',
    name: 'Kairo Live',
    wallet: 'kairo_wallet',
    shortName: 'Kairo',
    type: 'live',
    directLogin: true,
    lobbyCode: 'KR-LOBBY',
    hot: true,
    gameCount: 14,
  }),
  vendor({
    productId: 22,
    product: 'velvettable',
    name: 'Velvet Table',
    wallet: 'velvet_wallet',
    shortName: 'Velvet',
    type: 'live',
    gameCount: 12,
    transferOut: false,
  }),
  vendor({
    productId: 31,
    product: 'strikeline',
    name: 'Strikeline Sports',
    wallet: 'abs_wallet',
    shortName: 'Strikeline',
    type: 'sport',
    lobbyCode: 'SL-BOOK',
    gameCount: 0,
  }),
  vendor({
    productId: 32,
    product: 'pitchpro',
    name: 'PitchPro Exchange',
    wallet: 'pitch_wallet',
    shortName: 'PitchPro',
    type: 'sport',
    directLogin: true,
    lobbyCode: 'PP-LOBBY',
    status: 'maintenance',
    gameCount: 0,
  }),
  vendor({
    productId: 41,
    product: 'reefhunt',
    name: 'Reef Hunt',
    wallet: 'reef_wallet',
    shortName: 'Reef',
    type: 'fish',
    gameCount: 18,
  }),
  vendor({
    productId: 51,
    product: 'cardhaven',
    name: 'Card Haven',
    wallet: 'cardhaven_wallet',
    shortName: 'Card Haven',
    type: 'poker',
    gameCount: 20,
  }),
  vendor({
    productId: 61,
    product: 'luckgrid',
    name: 'Luckgrid Lotto',
    wallet: 'luckgrid_wallet',
    shortName: 'Luckgrid',
    type: 'lottery',
    directLogin: true,
    lobbyCode: 'LG-LOTTO',
    gameCount: 0,
  }),
  vendor({
    productId: 71,
    product: 'arcadium',
    name: 'Arcadium',
    wallet: 'arcadium_wallet',
    shortName: 'Arcadium',
    type: 'arcade',
    gameCount: 2000,
  }),
];

const FIRST = [
  'Fortune',
  'Dragon',
  'Golden',
  'Mystic',
  'Lucky',
  'Jade',
  'Thunder',
  'Neon',
  'Crystal',
  'Royal',
  'Wild',
  'Cosmic',
  'Tiger',
  'Lotus',
  'Ocean',
  'Phoenix',
  'Samurai',
  'Candy',
  'Frost',
  'Ember',
  'Koi',
  'Sakura',
  'Aztec',
  'Panda',
];
const SECOND = [
  'Riches',
  'Reels',
  'Quest',
  'Treasure',
  'Spins',
  'Legends',
  'Gems',
  'Fever',
  'Empire',
  'Nights',
  'Party',
  'Blitz',
  'Vault',
  'Harbour',
  'Garden',
  'Temple',
];
/**
 * The empty suffix is listed three times to weight the draw: three of the nine entries leave the
 * name at two words. That makes seven distinct suffixes.
 */
const THIRD = ['', '', '', ' Deluxe', ' Gold', ' Extreme', ' II', ' Rising', ' Jackpot'];
const LIVE = [
  'Baccarat',
  'Speed Baccarat',
  'Roulette',
  'Auto Roulette',
  'Blackjack',
  'Sic Bo',
  'Dragon Tiger',
  'Fan Tan',
  'Lightning Dice',
  'Casino Hold’em',
  'Andar Bahar',
  'Teen Patti',
  'Money Wheel',
  'Three Card Poker',
];
const FISH = [
  'Ocean King',
  'Reef Blaster',
  'Deep Sea Hunter',
  'Golden Shark',
  'Coral Cannon',
  'Mermaid Bounty',
  'Kraken Strike',
  'Pearl Diver',
  'Tide Fortune',
  'Lantern Fish',
  'Jelly Storm',
  'Whale Treasure',
  'Crab Kingdom',
  'Squid Rush',
  'Anchor Gold',
  'Puffer Party',
  'Manta Glide',
  'Harpoon Hero',
];
const CARDS = [
  'Texas Poker',
  'Blackjack Pro',
  'Rummy Rush',
  'Big Two',
  'Niu Niu',
  'Pai Gow',
  'Mahjong Ways',
  'Tongits',
  'Pusoy Dos',
  'Sam Gong',
  'Domino QQ',
  'Baccarat Duel',
  'Thirteen Cards',
  'Fight the Landlord',
  'Capsa Susun',
  'Red Dog',
  'Hi-Lo',
  'War of Cards',
  'Crazy Eights',
  'Pontoon',
];

/**
 * Each run of characters outside a-z and 0-9 becomes one hyphen, so stripping a single hyphen at
 * either end is enough. "Kairo Casino Hold’em" gives "kairo-casino-hold-em", the curly apostrophe
 * counting as a separator.
 */
function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function prefixOf(v: Vendor): string {
  return v.product.slice(0, 2).toUpperCase();
}

/**
 * Ids run on across vendors from 90001; the present counts add up to 2344 games, so the last id is
 * 92344. The generator is shared too: a change to one vendor's count shifts the ids and drawn
 * values of the vendors after it.
 */
function buildGames(): Game[] {
  const rand = seededRandom(20261221);
  const games: Game[] = [];
  let id = 90001;
  for (const v of VENDORS) {
    // Starts afresh for each vendor, so two vendors may both offer a game of the same name.
    const used = new Set<string>();
    for (let i = 0; i < v.gameCount; i += 1) {
      let name: string;
      // Table names carry the vendor's short name because several live vendors draw on the same
      // list. The index wraps round in the live, fish and poker branches, so a gameCount above the
      // list's length (14, 18 and 20) would repeat names there.
      if (v.type === 'live') name = `${v.shortName} ${LIVE[i % LIVE.length]!}`;
      else if (v.type === 'fish') name = FISH[i % FISH.length]!;
      else if (v.type === 'poker') name = CARDS[i % CARDS.length]!;
      else {
        // Draws again until the name is new for this vendor. There are 24 × 16 × 7 = 2688 distinct
        // names, so a gameCount above that would never finish; the largest now is 2000, and the
        // retries use up further draws.
        do {
          name = `${pick(rand, FIRST)} ${pick(rand, SECOND)}${pick(rand, THIRD)}`;
        } while (used.has(name));
      }
      used.add(name);
      // For draws from 0 up to but not including 1, months run from 1 to 11 and days from 1 to 27,
      // so the date exists in any month. A draw of 0.5 gives month 6, or day 14.
      const month = 1 + Math.floor(rand() * 11);
      const day = 1 + Math.floor(rand() * 27);
      // Fields are evaluated top to bottom and four of them draw, so reordering them changes the
      // data. A percentage draw of 0.3 gives 95.47, rounded to 95.5. Product game ids start at
      // productId × 100 + 1; Arcadium's 2000 games fill 7101 to 9100, which a new vendor with
      // productId 72 to 90 would run into.
      games.push({
        id,
        productGameId: v.productId * 100 + i + 1,
        gameCode: `${prefixOf(v)}-${String(i + 1).padStart(3, '0')}`,
        name,
        slug: slugOf(name),
        vendor: v,
        percentage: Math.round((94 + rand() * 4.9) * 10) / 10,
        hot: rand() < 0.18,
        isNew: rand() < 0.12,
        top: rand() < 0.1,
        createdAt: `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} 10:00:00`,
      });
      id += 1;
    }
  }
  return games;
}

/**
 * Must stay below VENDORS and the name lists: the call runs during module loading and reads those
 * constants, which can't be used before their own lines have run.
 */
export const GAMES: readonly Game[] = buildGames();

export function vendorByWallet(wallet: string | undefined): Vendor | undefined {
  return VENDORS.find((v) => v.wallet === wallet);
}

/**
 * Accepts either the product key or the display name, both matched exactly: "vexslots" and "Vex
 * Slots" find the same vendor, "vex slots" finds none.
 */
export function vendorByProduct(product: string | undefined): Vendor | undefined {
  return VENDORS.find((v) => v.product === product || v.name === product);
}

export function gameByCode(code: string | undefined): Game | undefined {
  return GAMES.find((g) => g.gameCode === code);
}

/**
 * Needs a vendor object taken from VENDORS or from a game; a copy with equal fields yields an
 * empty list.
 */
export function gamesOf(v: Vendor): Game[] {
  return GAMES.filter((g) => g.vendor === v);
}
