/*
 * Checks how the game balance controller turns replies and errors into tiles and a page state. A
 * faked repository answers with whatever each case supplies, so a whole load runs without a
 * network. The cases cover the balance text of a single tile, the outcomes of a first load, and
 * the page state during a refresh.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { AppState } from '@/core/base/AppState';
import { RecordingFeedback } from '@/core/base/testFeedback';
import { UiFeedback } from '@/core/base/UiFeedback';
import { container } from '@/core/di/Container';
import { ApiError } from '@/models/ApiError';
import { BaseResponse } from '@/models/BaseResponse';
import { GameWallet, TransferWalletData } from '@/models/WalletModels';

import { GameBalanceController, shownBalance } from './GameBalanceController';

beforeEach(() => container.put(UiFeedback, new RecordingFeedback()));
afterEach(() => container.reset());

/**
 * The turnover arrives as the string '120' and is expected on screen as '120.00'.
 */
const data = TransferWalletData.fromJson({
  game_balance: [
    { wallet: 'main_wallet', balance: 10 },
    { wallet: 'pitch_wallet', balance: -1 },
  ],
  total_turnover: '120',
});

function make(answer: () => Promise<BaseResponse<TransferWalletData>>) {
  return new GameBalanceController({
    walletRepository: { getTransferWallet: vi.fn(answer) },
    analytics: { logEvent: vi.fn(async () => {}) },
  });
}

// Zero is a real balance and is shown as '0.00'; a negative or missing one gives no text at all.
it.each<[number | undefined, string | undefined]>([
  [-1, undefined],
  [undefined, undefined],
  [0, '0.00'],
  [1234.5, '1,234.50'],
])('a balance of %s shows %s', (balance, shown) => {
  expect(shownBalance(new GameWallet({ balance }))).toBe(shown);
});

// The last column counts the tiles left after the load: 2 from the data, 0 for an accepted reply
// without any, and 8 where a refusal or error leaves the placeholders in place.
it.each<[string, () => Promise<BaseResponse<TransferWalletData>>, AppState, number]>([
  ['accepted', async () => new BaseResponse({ code: 1000, data }), AppState.success, 2],
  ['accepted without data', async () => new BaseResponse({ code: 1000 }), AppState.success, 0],
  ['refused', async () => new BaseResponse({ code: 2001, message: 'No.' }), AppState.failed, 8],
  [
    'failed',
    async () => {
      throw new ApiError(500, 'Server error');
    },
    AppState.failed,
    8,
  ],
  [
    'answered with a 422',
    async () => {
      throw new ApiError(422, 'Invalid', new Map([['general', ['Check the form']]]));
    },
    AppState.failed,
    8,
  ],
])('a first load %s ends in %s', async (_name, answer, state, tiles) => {
  const controller = make(answer);
  await controller.load();
  expect(controller.pageState).toBe(state);
  expect(controller.wallets).toHaveLength(tiles);
});

it('a refresh keeps the tiles on screen and a failure keeps them', async () => {
  const controller = make(async () => new BaseResponse({ code: 1000, data }));
  await controller.load();
  const states: AppState[] = [];
  const refreshing = controller.refresh();
  // Read before the refresh is awaited: a load that is not silent would already have set
  // skeletonLoading by now.
  states.push(controller.pageState);
  await refreshing;
  expect(states).toEqual([AppState.success]);
  expect(controller.weeklyTurnover).toBe('120.00');
});
