/*
 * Pins the identity and content of the skeleton records. One table drives the first test: a getter
 * is read twice to show that it gives the same object, and its written form is matched against the
 * row. The later tests follow a record into a loading list and into changed copies, where
 * `isPlaceholder` goes by object identity and not by field values. The records are made once and
 * kept by the module, so the tests share them and must not change them.
 */
import { Article, ArticleCategory } from '@/models/BlogModels';
import { DepositForm, DepositTab } from '@/models/DepositFormModels';
import { GameItem } from '@/models/GameModels';
import { HistoryRecord } from '@/models/HistoryModels';
import { EventCampaign } from '@/models/HomeBannerModels';
import { GameCategory } from '@/models/HomeCatalogueModels';
import { MemberMessage, MessageCategory } from '@/models/InboxModels';
import { type JsonModel, type JsonObject } from '@/models/json';
import { MemberBank } from '@/models/MemberBank';
import { PlaceholderData } from '@/models/PlaceholderData';
import { EventItem, Promotion } from '@/models/PromotionModels';
import { ReferralRecord, ReferralUser } from '@/models/ReferralModels';
import { GameWallet } from '@/models/WalletModels';

/**
 * Leaves just the getters, so a row can't name one of the three methods. A new getter joins this
 * type by itself, but its row has to be added to the table by hand.
 */
type Name = Exclude<keyof typeof PlaceholderData, 'filled' | 'derived' | 'isPlaceholder'>;

/** The written fields that are set (guarded models write null for the rest). */
function setFields(record: JsonModel): JsonObject {
  // Drops null alone: an empty list, a 0 or an empty text would stay and have to be listed in the
  // row.
  return Object.fromEntries(Object.entries(record.toJson()).filter(([, value]) => value !== null));
}

describe('PlaceholderData', () => {
  // Integers go into the constructors as plain numbers and are written as bigint, so `balance:
  // 100` must come out as `100n`. The `never[]` arguments let the table hold classes whose
  // constructors take different values.
  it.each<[Name, abstract new (...args: never[]) => JsonModel, JsonObject]>([
    ['article', Article, { description: 'description', title: 'title', created_date: 1728921600n }],
    ['articleCategory', ArticleCategory, { value: 'value' }],
    ['messageCategory', MessageCategory, { value: 'value' }],
    ['memberMessage', MemberMessage, { title: 'inbox random long title', created_at: 'createdAt' }],
    ['eventItem', EventItem, { title: 'event title' }],
    ['promotion', Promotion, { name: 'promotion title' }],
    [
      'referralRecord',
      ReferralRecord,
      { total_deposit: 999n, username: 'username', created_at: 'createdDate', status: 'status' },
    ],
    ['referralUser', ReferralUser, { username: 'username', last_deposit_date: 'lastDepositDate' }],
    ['game', GameItem, { game_code: 'game code', name: 'game name' }],
    ['gameCategory', GameCategory, { type_name: 'game type' }],
    ['eventCampaign', EventCampaign, { title: 'event campaign' }],
    ['gameWallet', GameWallet, { name: 'game balance', wallet: 'wallet', balance: 100n }],
    ['historyRecord', HistoryRecord, { id: 'category', amount: 10000n, status: 'status' }],
    ['depositTab', DepositTab, { name: 'deposit tab' }],
    ['depositForm', DepositForm, { name: 'deposit form' }],
    ['memberBank', MemberBank, { bank_holder_name: 'bankHolderName', bank_acc_no: '0000111122223333' }],
  ])('%s is one shared record with exactly its fields', (name, model, fields) => {
    const record = PlaceholderData[name];
    expect(record).toBeInstanceOf(model);
    // The second read has to find the record made by the first; a getter that built a new one each
    // time could still pass the content check but would fail here.
    expect(PlaceholderData[name]).toBe(record);
    const written = setFields(record);
    expect(written).toEqual(fields);
    for (const value of Object.values(written))
      if (typeof value !== 'string') expect(typeof value).toBe('bigint');
    expect(PlaceholderData.isPlaceholder(record)).toBe(true);
  });

  it('fills a loading list with the shared record', () => {
    const rows = PlaceholderData.filled(PlaceholderData.article, 3);
    expect(rows).toHaveLength(3);
    expect(rows.every((row) => row === PlaceholderData.article)).toBe(true);
    // Passed bare as a callback, so `isPlaceholder` has to work without `this`.
    expect(rows.every(PlaceholderData.isPlaceholder)).toBe(true);
  });

  it('tells placeholder rows from server records, also marked copies', () => {
    // `copyWith` gives a new object, unknown to the placeholder set until `derived` adds it and
    // hands the same object back.
    const hot = PlaceholderData.derived(PlaceholderData.game.copyWith({ isHotGame: true }));
    expect(hot.isHotGame).toBe(true);
    expect(PlaceholderData.isPlaceholder(hot)).toBe(true);
    const serverGame = new GameItem({ game_code: 'game code', name: 'game name' });
    // Equal in value yet no placeholder: a server game that happens to carry the same texts must
    // not be taken for a skeleton row.
    expect(serverGame.equals(PlaceholderData.game)).toBe(true);
    expect(PlaceholderData.isPlaceholder(serverGame)).toBe(false);
    expect(PlaceholderData.isPlaceholder(PlaceholderData.game.copyWith())).toBe(false);
    // `typeof null` is 'object', so null needs its own check before the set is asked.
    expect([undefined, null, 'game', 3].some(PlaceholderData.isPlaceholder)).toBe(false);
  });
});
