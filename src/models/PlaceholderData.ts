import { Article, ArticleCategory } from '@/models/BlogModels';
import { DepositForm, DepositTab } from '@/models/DepositFormModels';
import { GameItem } from '@/models/GameModels';
import { HistoryRecord } from '@/models/HistoryModels';
import { EventCampaign } from '@/models/HomeBannerModels';
import { GameCategory } from '@/models/HomeCatalogueModels';
import { MemberMessage, MessageCategory } from '@/models/InboxModels';
import { MemberBank } from '@/models/MemberBank';
import { EventItem, Promotion } from '@/models/PromotionModels';
import { ReferralRecord, ReferralUser } from '@/models/ReferralModels';
import { GameWallet } from '@/models/WalletModels';

const placeholders = new WeakSet<object>();
const made = new Map<string, object>();

function shared<T extends object>(name: string, make: () => T): T {
  let record = made.get(name) as T | undefined;
  if (record === undefined) {
    record = make();
    placeholders.add(record);
    made.set(name, record);
  }
  return record;
}

/**
 * The records that loading lists show as skeleton rows: each is made at its first use and shared by every
 * list. A placeholder row stands for nothing on the server, so pages check `isPlaceholder` and never let one
 * be chosen or submitted.
 */
export const PlaceholderData = {
  get article(): Article {
    return shared(
      'article',
      () => new Article({ description: 'description', title: 'title', created_date: 1728921600 }),
    );
  },
  get articleCategory(): ArticleCategory {
    return shared('articleCategory', () => new ArticleCategory({ value: 'value' }));
  },
  get messageCategory(): MessageCategory {
    return shared('messageCategory', () => new MessageCategory({ value: 'value' }));
  },
  get memberMessage(): MemberMessage {
    return shared(
      'memberMessage',
      () => new MemberMessage({ title: 'inbox random long title', created_at: 'createdAt' }),
    );
  },
  get eventItem(): EventItem {
    return shared('eventItem', () => new EventItem({ title: 'event title' }));
  },
  get promotion(): Promotion {
    return shared('promotion', () => new Promotion({ name: 'promotion title' }));
  },
  get referralRecord(): ReferralRecord {
    return shared(
      'referralRecord',
      () =>
        new ReferralRecord({
          total_deposit: 999,
          username: 'username',
          created_at: 'createdDate',
          status: 'status',
        }),
    );
  },
  get referralUser(): ReferralUser {
    return shared(
      'referralUser',
      () => new ReferralUser({ username: 'username', last_deposit_date: 'lastDepositDate' }),
    );
  },
  get game(): GameItem {
    return shared('game', () => new GameItem({ game_code: 'game code', name: 'game name' }));
  },
  get gameCategory(): GameCategory {
    return shared('gameCategory', () => new GameCategory({ type_name: 'game type' }));
  },
  get eventCampaign(): EventCampaign {
    return shared('eventCampaign', () => new EventCampaign({ title: 'event campaign' }));
  },
  get gameWallet(): GameWallet {
    return shared(
      'gameWallet',
      () => new GameWallet({ name: 'game balance', wallet: 'wallet', balance: 100 }),
    );
  },
  get historyRecord(): HistoryRecord {
    return shared(
      'historyRecord',
      () => new HistoryRecord({ id: 'category', amount: 10000, status: 'status' }),
    );
  },
  get depositTab(): DepositTab {
    return shared('depositTab', () => new DepositTab({ name: 'deposit tab' }));
  },
  get depositForm(): DepositForm {
    return shared('depositForm', () => new DepositForm({ name: 'deposit form' }));
  },
  get memberBank(): MemberBank {
    return shared(
      'memberBank',
      () => new MemberBank({ bank_holder_name: 'bankHolderName', bank_acc_no: '0000111122223333' }),
    );
  },

  /** A loading list: `count` entries of the one shared placeholder record. */
  filled<T extends object>(record: T, count: number): T[] {
    return Array.from({ length: count }, () => record);
  },

  /** Marks a copy made from a placeholder (the hot games of the home screen) as a placeholder too. */
  derived<T extends object>(copy: T): T {
    placeholders.add(copy);
    return copy;
  },

  /** True for the placeholder records and their marked copies: rows that can never be chosen or submitted. */
  isPlaceholder(item: unknown): boolean {
    return typeof item === 'object' && item !== null && placeholders.has(item);
  },
};
