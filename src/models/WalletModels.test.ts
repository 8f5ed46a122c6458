/*
 * These tests pin how the wallet models read JSON, what they write back and when two of them count
 * as equal. Fixtures cover whole replies, while short inline JSON texts isolate one field at a
 * time. The overview models are lenient: a bad scalar costs only its own field. A balance after a
 * transfer is strict, so one bad entry fails the entire reply.
 */
import { ApiError } from '@/models/ApiError';
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import {
  expectRoundTrip,
  fixtureData,
  fixtureModel,
  fixtureReply,
  readText,
} from '@/models/fixtures/fixtures';
import { withoutNulls } from '@/models/fixtures/withoutNulls';
import { Image } from '@/models/HomeBannerModels';
import { jsonEquals, type JsonObject } from '@/models/json';
import {
  AutoTransferSetting,
  GameWallet,
  TransferPromotion,
  TransferWalletData,
  WalletBalance,
  WalletGroup,
} from '@/models/WalletModels';

/**
 * Wraps the data text in a reply envelope, so that the list reader and the envelope's own handling
 * of data are exercised together.
 */
const transferReply = (data: string) =>
  BaseResponse.fromText(`{"code": 1000, "data": ${data}}`, DataReaders.list(WalletBalance));

describe('TransferWalletData', () => {
  it('reads the wallet overview fixture and writes it back', () => {
    const data = fixtureModel('transfer_wallet', TransferWalletData);
    expect(data.products?.[0]).toBeInstanceOf(WalletGroup);
    expect(data.products?.[0]?.list?.[0]).toBeInstanceOf(GameWallet);
    expect(data.promos?.[0]?.image).toBeInstanceOf(Image);
    expect(data.game_balance?.[0]?.balance).toBe(150.2);
    // Lenient models leave fields without a value out of their JSON, so the nulls must come off
    // the fixture before the two can match.
    expect(jsonEquals(data.toJson(), withoutNulls(fixtureData('transfer_wallet')))).toBe(true);
    expectRoundTrip(TransferWalletData, data);
  });
});

describe('GameWallet', () => {
  // A lenient number parses the text form of whatever arrives. "abc" has no number in it and gives
  // none, yet the fields beside it are still read, with "0" in main becoming 0.
  it.each([
    ['"12.5"', 12.5],
    ['"abc"', undefined],
    ['7', 7],
  ])('reads balance %s as %j and the rest normally', (json, balance) => {
    const wallet = readText(GameWallet, `{"balance": ${json}, "name": "PP", "main": "0"}`);
    expect(wallet.balance).toBe(balance);
    expect(wallet.name).toBe('PP');
    expect(wallet.main).toBe(0);
  });

  // A raw field keeps the decoded integer, here 3n, while a text field turns the same JSON 3 into
  // '3'. Code comparing a wallet's game_type with its group's has to allow for that.
  it('keeps game_type as it came, where a wallet group holds its text', () => {
    const wallet = readText(GameWallet, '{"game_type": 3}');
    expect(wallet.game_type).toBe(3n);
    expect(wallet.toJson()).toEqual({ game_type: 3n });
    expect(readText(WalletGroup, '{"game_type": 3}').game_type).toBe('3');
  });

  // The hash covers a chosen subset of the fields, but equality looks at each written key. Wallets
  // that differ only in a field outside the subset are therefore unequal and still share a hash,
  // which the hash contract permits.
  it('hashes without transfer_in, transfer_out, status and main but compares every written key', () => {
    const base = fixtureModel('transfer_wallet', TransferWalletData).game_balance![0]!;
    // Each change must differ from the fixture's own value, or the inequality check below would
    // fail.
    const changes: JsonObject[] = [{ status: 'maintenance' }, { transfer_in: 0n }, { main: 0n }];
    for (const change of changes) {
      const other = GameWallet.fromJson({ ...base.toJson(), ...change });
      expect(other.equals(base)).toBe(false);
      expect(other.hashCode()).toBe(base.hashCode());
    }
    // wallet_img belongs to the hashed fields, so changing it alone has to move the hash.
    expect(GameWallet.fromJson({ ...base.toJson(), wallet_img: 'x' }).hashCode()).not.toBe(base.hashCode());
  });
});

describe('TransferPromotion', () => {
  // Lists of texts and of raw values read as [] when absent and so are always written. A null
  // image reads as none, and its key is left out.
  it('reads its four missing lists as [] and writes them', () => {
    const promotion = readText(TransferPromotion, '{"id": 31, "image": null}');
    expect(promotion.image).toBeUndefined();
    expect(promotion.toJson()).toEqual({
      id: 31n,
      subject_ids: [],
      display_frequency: [],
      user_rank_ids: [],
      wallets: [],
    });
  });
});

describe('WalletBalance', () => {
  it('reads the transfer result fixture', () => {
    const balances = fixtureReply('transfer_wallet_result', DataReaders.list(WalletBalance)).data!;
    expect(balances.map((balance) => [balance.wallet, balance.wallet_id, balance.balance])).toEqual([
      ['main', '1', 100.5],
      ['pp', '3', 75.2],
    ]);
  });

  // Strictness concerns whether a number can be read, not its JSON type: a text is accepted too,
  // even with spaces around it, so " 7 " gives 7.
  it.each([
    ['"100.50"', 100.5],
    ['100', 100],
    ['" 7 "', 7],
    ['12.25', 12.25],
  ])('reads balance %s as %j', (json, expected) => {
    expect(readText(WalletBalance, `{"balance": ${json}}`).balance).toBe(expected);
  });

  // A null and a missing key take the same path, since the reader replaces an absent value with
  // null before parsing. A flag fails because its text form is no number.
  it.each([
    ['the empty text', '{"wallet": "main", "balance": ""}'],
    ['a word', '{"wallet": "main", "balance": "abc"}'],
    ['null', '{"wallet": "main", "balance": null}'],
    ['nothing', '{"wallet": "main"}'],
    ['a flag', '{"wallet": "main", "balance": true}'],
  ])('fails the whole transfer reply for a balance of %s', (_, bad) => {
    // A good entry comes first, to show that it is not kept when the next one fails.
    const read = () => transferReply(`[{"wallet": "pp", "balance": 1}, ${bad}]`);
    expect(read).toThrow(/WalletBalance\.balance: expected a number/);
    // The assertion above already proves that read throws, so the check inside the catch cannot be
    // skipped unnoticed.
    try {
      read();
    } catch (error) {
      expect(ApiError.fromError(error).code).toBe(-999);
    }
  });

  // In the guarded style a text field accepts only a JSON string, so the number 5 reads as none
  // instead of '5'. Writing differs from the lenient style as well: the empty field appears as
  // null. The balance goes out as the integer 1n because its value is integral.
  it('takes wallet and wallet_id only as texts, still reading the balance', () => {
    const balance = readText(WalletBalance, '{"wallet": 5, "wallet_id": "3", "balance": "1"}');
    expect(balance.wallet).toBeUndefined();
    expect(balance.wallet_id).toBe('3');
    expect(balance.balance).toBe(1);
    expect(balance.toJson()).toEqual({ wallet: null, wallet_id: '3', balance: 1n });
  });

  // Two objects read from identical JSON are still unequal, so a changed balance cannot be
  // detected by comparing freshly read objects with equals.
  it('is equal only to itself', () => {
    const json = '{"wallet": "main", "wallet_id": "1", "balance": 1}';
    expect(readText(WalletBalance, json).equals(readText(WalletBalance, json))).toBe(false);
  });

  // Callers meet both results: an empty list for data of the wrong shape, and undefined for an
  // empty array.
  it('reads a non-array data as no balances and [] as no data', () => {
    expect(transferReply('{}').data).toEqual([]);
    expect(transferReply('[]').data).toBeUndefined();
  });
});

describe('AutoTransferSetting', () => {
  it('reads the fixture and writes all four keys', () => {
    const setting = fixtureModel('auto_transfer', AutoTransferSetting);
    expect(setting.auto_transfer).toBe(true);
    // No nulls are stripped here, because a guarded model writes its empty fields as null.
    expect(setting.toJson()).toEqual(fixtureData('auto_transfer'));
    expect(readText(AutoTransferSetting, '{}').toJson()).toEqual({
      username: null,
      email: null,
      auto_transfer: null,
      mobile: null,
    });
  });

  // Only a real JSON flag counts. A lenient flag would read the text "true" as true and 1 as
  // false, whereas here both leave the switch unknown.
  it.each([
    ['true', true],
    ['false', false],
    ['"true"', undefined],
    ['1', undefined],
  ])('takes auto_transfer %s as %j', (json, expected) => {
    expect(readText(AutoTransferSetting, `{"auto_transfer": ${json}}`).auto_transfer).toBe(expected);
  });
});
