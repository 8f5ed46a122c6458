/*
 * Tests the deposit controller's loading, channel choice, linked fields, notice and closing, with
 * the repository, storage and screens replaced by fakes. setUp() returns the controller with its
 * fakes, and loaded() also waits for a first load. Replies are built from plain tab objects, and
 * setData() changes what later loads return, which is how a test plays a backend that changed in
 * between. The add-account popup is a promise that stays open until the test closes it, so the
 * order of adding and dismissing is under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppState } from '@/core/base/AppState';
import { recordFeedback } from '@/core/base/testFeedback';
import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { ApiError } from '@/models/ApiError';
import { BaseResponse } from '@/models/BaseResponse';
import { DepositMasterData } from '@/models/DepositFormModels';
import type { DepositNoticeItem } from '@/models/DepositResultModels';
import { decodeJson, type JsonObject } from '@/models/json';

import { DepositController, type DepositDependencies } from './DepositController';
import { DepositDropdownField } from './fields/DepositDropdownField';
import { DepositTextField } from './fields/DepositTextField';
import { DepositCheckboxField, DepositHiddenField } from './fields/simpleFields';

type Json = Record<string, unknown>;

/**
 * The extra values are spread last, so a test can override any default, such as the type or the
 * placeholder.
 */
const amount = (extra: Json = {}) => ({
  name: 'amount',
  key: 'amount',
  type: 'number',
  is_required: true,
  ...extra,
});
/**
 * Every channel has an image by default, which matters because the channel split depends on it; a
 * test clears it through the extra values. The name USDT alone gets the crypto address.
 */
const form = (name: string, inputs: Json[] = [amount()], extra: Json = {}) => ({
  name,
  url: `https://api.test/api/v1/${name === 'USDT' ? 'add-crypto-deposit' : 'add-deposit'}`,
  image: `https://img.test/${name}.png`,
  inputs,
  ...extra,
});
/**
 * Each channel's amount field has the channel's own name as its placeholder, so the hint of the
 * shown field tells whose form is on screen.
 */
const five = ['A', 'B', 'C', 'D', 'E'].map((name) => form(name, [amount({ placeholder: name })]));

/**
 * Extra values land at the top level beside the template, where has_withdrawal_bank is given. The
 * trip through JSON text also drops keys whose value is undefined, so those count as absent.
 */
function masterData(tabs: Json[], extra: Json = {}): DepositMasterData {
  return DepositMasterData.fromJson(
    decodeJson(
      JSON.stringify({ template: { deposit: { tabs } }, signature: 'sig-1', ...extra }),
    ) as JsonObject,
  );
}

/**
 * The three tabs cover different layouts: a compact one with five channels, a plain one with two,
 * and one that hides its list of forms. The compact flag is given both as a number and as a
 * string. Being a function, it gives every caller fresh tab objects.
 */
const defaultTabs = (): Json[] => [
  { name: 'Online', compact: 1, forms: five },
  { name: 'Bank', compact: 0, forms: [form('Maybank'), form('CIMB')] },
  {
    name: 'Gateway',
    compact: '1',
    all_forms_hidden: 1,
    forms: [form('SwiftPay', [{ name: 'method', type: 'hidden', value: 'pg' }]), form('Paylane')],
  },
];

/**
 * The Thai list is present but empty, which is a different case from a language that has no notice
 * at all.
 */
const noticeAsset = JSON.stringify({
  importance_en: [{ title: 'Send the exact amount.', boldString: 'exact' }],
  importance_cn: [{ title: '请按准确金额存款。', boldString: '准确金额' }],
  importance_thai: [],
});

function setUp(options: { tabs?: Json[]; extra?: Json; firstDepositDone?: boolean; language?: string } = {}) {
  const feedback = recordFeedback();
  // Kept in a variable that the fake repository reads at the time of each call, so setData()
  // affects the next load and not one already answered.
  let data = masterData(options.tabs ?? defaultTabs(), options.extra);
  // The fake setter flips this flag, so a later load in the same test sees the first deposit as
  // already reported.
  let launched = options.firstDepositDone ?? false;
  const repo = {
    getDepositMasterData: vi.fn(async () => new BaseResponse<DepositMasterData>({ code: 1000, data })),
  };
  const addBank: { onAdded: () => void; close: () => void }[] = [];
  // Each opened popup adds an entry to addBank, with its callback and a way to close it. The
  // promise resolves on close() alone, so calling onAdded() leaves the popup open.
  const ui = {
    showAddBank: vi.fn(
      (onAdded: () => void) =>
        new Promise<unknown>((resolve) => addBank.push({ onAdded, close: () => resolve(undefined) })),
    ),
    leaveWallets: vi.fn(),
    openMoreBanks: vi.fn(),
    closeTop: vi.fn(),
    readAsset: vi.fn(async () => noticeAsset),
    showImportantNotice: vi.fn(async (_lines: readonly DepositNoticeItem[]) => undefined),
    filePicking: { requestPermission: vi.fn(), pickFile: vi.fn(), showFailure: vi.fn() },
    releaseAccountList: vi.fn(),
  };
  // The satisfies check at the end verifies the shape but keeps the mock types, so tests can still
  // ask these functions about their calls.
  const deps = {
    walletRepository: repo,
    localeService: { languageId: options.language },
    attribution: { trackEvent: vi.fn(async () => {}) },
    storage: {
      isFirstDepositLaunched: () => launched,
      setFirstDepositLaunched: vi.fn(async () => {
        launched = true;
      }),
    },
    analytics: { logEvent: vi.fn(async () => {}) },
    onAccountAdded: vi.fn(),
    ui,
  } satisfies DepositDependencies;
  const controller = new DepositController(deps);
  return {
    controller,
    deps,
    repo,
    ui,
    feedback,
    addBank,
    // Replaces the whole reply. Extra values given to setUp() are not carried over and must be
    // passed again if a test needs them.
    setData: (tabs: Json[], extra?: Json) => (data = masterData(tabs, extra)),
  };
}

async function loaded(options?: Parameters<typeof setUp>[0]) {
  const t = setUp(options);
  await t.controller.load();
  return t;
}

const names = (forms: readonly { name?: string }[]) => forms.map((f) => f.name);
/**
 * Reads the first field, so it suits forms that begin with a text input, as the five image
 * channels do. amountOf() searches by name because the amount is not first in every form.
 */
const hintOf = (c: DepositController) => (c.fields[0] as DepositTextField).hint;
const amountOf = (c: DepositController) => c.fields.find((f) => f.name === 'amount') as DepositTextField;

// The angle brackets keep translated text apart from text that came from the backend.
beforeEach(() => setTranslator((key) => `<${key}>`));
// The plain translator is put back, so the brackets do not reach tests that run later.
afterEach(() => {
  container.reset();
  setTranslator((key) => key);
});

describe('before the data arrives', () => {
  it('shows three placeholder types and channels and two placeholder fields, none of them usable', () => {
    const { controller } = setUp();
    expect(names(controller.tabs)).toEqual(['deposit tab', 'deposit tab', 'deposit tab']);
    expect(names(controller.quickChannels)).toEqual(['deposit form', 'deposit form', 'deposit form']);
    expect(controller.fields.map((f) => f.kind.name)).toEqual(['dropdown', 'text']);
    // Both choices are made while placeholders are shown and must have no effect: the type stays
    // at 0, and there is neither a form address nor anything to submit.
    controller.selectChannel(1);
    controller.selectTab(1);
    expect([controller.tabIndex, controller.canSubmit, controller.formUrl]).toEqual([0, false, undefined]);
  });

  // Not the skeleton for good: a refused load offers its retry like any failed one.
  it('a refusing reply shows its message and the failed view', async () => {
    const t = setUp();
    // Replaces the reply for one call; a further load would get the default data again.
    t.repo.getDepositMasterData.mockResolvedValueOnce(
      new BaseResponse({ code: 2001, message: 'Closed today.' }),
    );
    await t.controller.load();
    expect(t.controller.pageState).toBe(AppState.failed);
    expect(t.feedback.dialogs).toEqual(['Closed today.']);
  });

  // Each row gives an error and the view it must lead to. Of the three, just the one with code
  // -100 ends in the no-connection view; field errors on a load have no field to go to and count
  // as a plain failure.
  it.each<[string, ApiError, AppState]>([
    ['a failed load', new ApiError(500, 'Server error'), AppState.failed],
    ['no connection', new ApiError(-100, 'offline'), AppState.noConnection],
    [
      'a 422 with field errors',
      new ApiError(422, 'Invalid', new Map([['lang', ['Unknown']]])),
      AppState.failed,
    ],
  ])('%s shows its state view, whose retry loads again', async (_name, error, state) => {
    const t = setUp();
    t.repo.getDepositMasterData.mockRejectedValueOnce(error);
    await t.controller.load();
    expect(t.controller.pageState).toBe(state);
    // The prepared rejection is used up by now, so this second load succeeds. The test does not
    // await the retry, hence the polling on the next line.
    t.controller.retryAction!();
    await vi.waitFor(() => expect(t.controller.pageState).toBe(AppState.success));
    expect(t.controller.tabs).toHaveLength(3);
  });

  it('an accepted reply without data offers nothing instead of leaving the placeholders as content', async () => {
    const t = setUp();
    t.repo.getDepositMasterData.mockResolvedValueOnce(new BaseResponse<DepositMasterData>({ code: 1000 }));
    await t.controller.load();
    // The placeholder tabs must give way to empty lists; otherwise the success state would present
    // them as real choices.
    expect([t.controller.pageState, t.controller.tabs, t.controller.fields, t.controller.canSubmit]).toEqual([
      AppState.success,
      [],
      [],
      false,
    ]);
    // Neither the first-deposit event nor the account popup may be triggered by a reply that
    // carries no data.
    expect(t.deps.attribution.trackEvent).not.toHaveBeenCalled();
    expect(t.ui.showAddBank).not.toHaveBeenCalled();
  });

  it('of two overlapping loads only the later applies', async () => {
    const t = setUp();
    let release!: () => void;
    const first = masterData([{ name: 'Old', forms: [form('X')] }]);
    t.repo.getDepositMasterData.mockImplementationOnce(
      () =>
        new Promise((resolve) => (release = () => resolve(new BaseResponse({ code: 1000, data: first })))),
    );
    // Not awaited here, because this load cannot finish before release() is called. The second
    // load overtakes it, and the older reply then arrives last.
    const a = t.controller.load();
    await t.controller.load();
    release();
    await a;
    // The tab "Old" is missing, so the late reply was dropped: the order of starting counts, not
    // the order of arrival.
    expect(names(t.controller.tabs)).toEqual(['Online', 'Bank', 'Gateway']);
  });
});

describe('the channel split', () => {
  it('a compact tab of image channels shows three tiles and keeps the rest for the more-banks page', async () => {
    const { controller } = await loaded();
    // Five channels split into three tiles and two for the other page.
    expect(names(controller.quickChannels)).toEqual(['A', 'B', 'C']);
    expect(names(controller.moreChannels)).toEqual(['D', 'E']);
    expect([controller.channelIndex, hintOf(controller)]).toEqual([0, 'A']);
  });

  // Each row fails one condition for the split: an image on the first channel, the compact flag,
  // or more channels than there are tiles. The expected list of further channels is then empty. An
  // empty image string counts as no image.
  it.each<[string, Json, string[]]>([
    [
      'a compact tab whose first channel has no image',
      { compact: 1, forms: [form('A', [], { image: '' }), ...five.slice(1)] },
      ['A', 'B', 'C', 'D', 'E'],
    ],
    ['a tab that is not compact', { compact: 0, forms: five }, ['A', 'B', 'C', 'D', 'E']],
    ['a compact tab of two', { compact: 1, forms: five.slice(0, 2) }, ['A', 'B']],
  ])('%s shows every channel as a tile', async (_name, tab, tiles) => {
    const { controller } = await loaded({ tabs: [tab] });
    expect([names(controller.quickChannels), controller.moreChannels]).toEqual([tiles, []]);
  });

  it('an all-forms-hidden tab goes straight to its first form', async () => {
    const { controller } = await loaded({ tabs: [defaultTabs()[2]!] });
    // The tab has two forms, but just the first is offered, and its single hidden input makes up
    // the fields.
    expect([
      controller.allFormsHidden,
      names(controller.tabForms),
      controller.fields.map((f) => f.name),
    ]).toEqual([true, ['SwiftPay'], ['method']]);
  });

  it('no tabs: nothing to choose and nothing to submit', async () => {
    const { controller } = await loaded({ tabs: [] });
    expect([controller.tabs, controller.quickChannels, controller.fields, controller.canSubmit]).toEqual([
      [],
      [],
      [],
      false,
    ]);
  });

  it('a tab without forms shows no channels and no fields', async () => {
    // Here a tab does exist, unlike in the test before, so the controller must cope with a
    // selected type that has no form.
    const { controller } = await loaded({ tabs: [{ name: 'Cash', forms: [] }] });
    expect([controller.quickChannels, controller.fields, controller.canSubmit]).toEqual([[], [], false]);
  });
});

describe('choosing a channel', () => {
  it('picking the fourth gives four tiles with it bright; the fifth then replaces it', async () => {
    const { controller, ui } = await loaded();
    // The first of the further channels is D. It is added as a fourth tile at index 3 and becomes
    // the selected one.
    controller.pickMoreChannel(controller.moreChannels[0]!);
    expect([names(controller.quickChannels), controller.channelIndex, hintOf(controller)]).toEqual([
      ['A', 'B', 'C', 'D'],
      3,
      'D',
    ]);
    // Index 1 is still E, so the first pick left the list of further channels as it was. E takes
    // over the fourth place instead of adding a fifth tile.
    controller.pickMoreChannel(controller.moreChannels[1]!);
    expect([names(controller.quickChannels), controller.channelIndex, hintOf(controller)]).toEqual([
      ['A', 'B', 'C', 'E'],
      3,
      'E',
    ]);
    expect(ui.closeTop).toHaveBeenCalledTimes(2);
  });

  it('after a reload the bright tile is still the one whose fields are shown', async () => {
    const t = await loaded();
    t.controller.pickMoreChannel(t.controller.moreChannels[1]!);
    await t.controller.load();
    // The reload works the split out again around the kept choice: E holds the fourth tile, and D
    // alone remains for the other page.
    expect([names(t.controller.quickChannels), names(t.controller.moreChannels)]).toEqual([
      ['A', 'B', 'C', 'E'],
      ['D'],
    ]);
    expect([t.controller.channelIndex, hintOf(t.controller)]).toEqual([3, 'E']);
  });

  it('a picked channel the backend moved among the first three is not shown twice', async () => {
    const t = await loaded();
    t.controller.pickMoreChannel(t.controller.moreChannels[1]!);
    // The chosen channel E now comes first in the backend's list, so it is already among the three
    // regular tiles.
    t.setData([{ name: 'Online', compact: 1, forms: [five[4], five[0], five[1], five[2], five[3]] }]);
    await t.controller.load();
    // No fourth tile is added for E. The selection moves to index 0, where E now stands, and its
    // fields stay on screen.
    expect([names(t.controller.quickChannels), t.controller.channelIndex, hintOf(t.controller)]).toEqual([
      ['E', 'A', 'B'],
      0,
      'E',
    ]);
  });

  it('a reload resets the type to the first, whose first form shows when the chosen one is not in it', async () => {
    const t = await loaded();
    t.controller.selectTab(1);
    t.controller.selectChannel(1);
    expect(t.controller.selectedForm?.name).toBe('CIMB');
    // Without an argument, load() goes back to the first type. CIMB is not among its channels, so
    // the choice falls to A.
    await t.controller.load();
    expect([t.controller.tabIndex, t.controller.selectedForm?.name, t.controller.channelIndex]).toEqual([
      0,
      'A',
      0,
    ]);
  });

  it('a reload that keeps the type keeps the chosen channel when the backend still offers it', async () => {
    const t = await loaded();
    t.controller.selectTab(1);
    t.controller.selectChannel(1);
    // Passing false keeps the selected type, and CIMB is found again at index 1.
    await t.controller.load(false);
    expect([t.controller.tabIndex, t.controller.selectedForm?.name, t.controller.channelIndex]).toEqual([
      1,
      'CIMB',
      1,
    ]);
    // The type is still offered but CIMB is gone from it, so the next reload has to fall back to
    // the first channel without leaving the type.
    t.setData([defaultTabs()[0]!, { name: 'Bank', forms: [form('Maybank')] }]);
    await t.controller.load(false);
    expect([t.controller.selectedForm?.name, t.controller.channelIndex]).toEqual(['Maybank', 0]);
  });

  it('another type shows its first channel', async () => {
    const { controller } = await loaded();
    // Index 2 would lie outside the next type, which has two channels, so the index has to start
    // again at 0.
    controller.selectChannel(2);
    controller.selectTab(1);
    expect([names(controller.quickChannels), controller.channelIndex, controller.formUrl]).toEqual([
      ['Maybank', 'CIMB'],
      0,
      'https://api.test/api/v1/add-deposit',
    ]);
  });

  it('a new form disposes the fields it replaces', async () => {
    const { controller } = await loaded();
    // Kept before the switch, because the controller puts a new list in its place. All the old
    // fields must be disposed and none of the new ones.
    const old = controller.fields;
    controller.selectChannel(1);
    expect(old.every((f) => f.isDisposed)).toBe(true);
    expect(controller.fields.some((f) => f.isDisposed)).toBe(false);
  });

  it('the more-banks page is titled with the type', async () => {
    const { controller, ui } = await loaded();
    controller.openMoreBanks();
    expect(ui.openMoreBanks).toHaveBeenCalledWith('Online');
  });
});

describe('the first-deposit event', () => {
  it('goes out once, with the signature, and sets the flag', async () => {
    const t = await loaded();
    await t.controller.load();
    // The load does not promise that the event has gone out by the time it resolves, so the test
    // polls for it. After two loads the count must still be one.
    await vi.waitFor(() => expect(t.deps.attribution.trackEvent).toHaveBeenCalledTimes(1));
    expect(t.deps.attribution.trackEvent).toHaveBeenCalledWith({ signature: 'sig-1' });
    expect(t.deps.storage.setFirstDepositLaunched).toHaveBeenCalledTimes(1);
  });

  it('never goes out once the flag is set', async () => {
    const t = await loaded({ firstDepositDone: true });
    // Gives work still queued after the load a turn to run, so that an event sent slightly late
    // would be noticed.
    await Promise.resolve();
    expect(t.deps.attribution.trackEvent).not.toHaveBeenCalled();
  });
});

describe('the member without a withdrawal account', () => {
  it('is asked after every accepted load; dismissing the popup leaves the wallets screen', async () => {
    const t = await loaded({ extra: { has_withdrawal_bank: false } });
    expect(t.ui.showAddBank).toHaveBeenCalledTimes(1);
    // Closed without onAdded() before it, which means the member dismissed the popup; the wallets
    // screen is then left.
    t.addBank[0]!.close();
    await vi.waitFor(() => expect(t.ui.leaveWallets).toHaveBeenCalledTimes(1));
  });

  it('adding an account reloads from the first type, and the popup comes back while the backend says none', async () => {
    const t = await loaded({ extra: { has_withdrawal_bank: false } });
    t.controller.selectTab(1);
    // The order is the one a successful addition has: the callback first, then the close. Because
    // of the callback, the close must not count as a dismissal.
    t.addBank[0]!.onAdded();
    t.addBank[0]!.close();
    // The data still says there is no account, so the reload opens the popup a second time. That
    // reload also moved the type from 1 back to 0.
    await vi.waitFor(() => expect(t.ui.showAddBank).toHaveBeenCalledTimes(2));
    expect(t.controller.tabIndex).toBe(0);
    expect(t.ui.leaveWallets).not.toHaveBeenCalled();
  });

  // An explicit false is needed to open the popup; a reply that leaves the value out is treated
  // like one with an account.
  it.each<[string, Json]>([
    ['an account', { has_withdrawal_bank: true }],
    ['nothing said', {}],
  ])('with %s there is no popup', async (_name, extra) => {
    const t = await loaded({ extra });
    expect(t.ui.showAddBank).not.toHaveBeenCalled();
  });
});

describe('fields that work together', () => {
  // An amount with a quick choice of 50, and a checkbox whose options the test supplies; undefined
  // options vanish on the way through JSON.
  const quickForm = (preset: Json[] | undefined) =>
    form('Q', [
      amount({ type: 'text_with_option', text_with_option_options: [{ label: '50', value: '50' }] }),
      { name: 'quick', key: 'quick', type: 'checkbox', checkbox_options: preset },
    ]);

  // An empty amount counts as 0, so ticking gives 25, and 40 gives 65. Unticking takes the 25 off
  // but stops at zero: 10 - 25 would be -15 and becomes 0. The result is a whole number: 12.6 + 25
  // is 37.6 and becomes 38. Text that is no number stays as typed.
  it.each<[string, string, boolean, string]>([
    ['an empty amount', '', true, '25'],
    ['40', '40', true, '65'],
    ['10 unticked', '10', false, '0'],
    ['12.6 ticked', '12.6', true, '38'],
    ['letters', 'abc', true, 'abc'],
  ])('a quick amount of 25 on %s gives %s', async (_name, typed, checked, result) => {
    const { controller } = await loaded({ tabs: [{ forms: [quickForm([{ value: '25', label: '+25' }])] }] });
    amountOf(controller).text.setText(typed);
    controller.applyQuickAmount('quick', checked);
    expect(amountOf(controller).text.text).toBe(result);
  });

  it('a box without options adds nothing; an empty option list stops', async () => {
    const { controller } = await loaded({ tabs: [{ forms: [quickForm([])] }] });
    amountOf(controller).text.setText('40');
    controller.applyQuickAmount('quick', true);
    expect(amountOf(controller).text.text).toBe('40');
  });

  it('a chip unticks every box', async () => {
    const { controller } = await loaded({ tabs: [{ forms: [quickForm([{ value: '25' }])] }] });
    const box = controller.fields[1] as DepositCheckboxField;
    box.setChecked(true);
    // The chip puts its own amount in the field, so a box left ticked would claim an addition that
    // is no longer in the number.
    amountOf(controller).applyOption(amountOf(controller).options![0]!);
    expect(box.checked).toBe(false);
  });

  it('a crypto choice sets the amount hint and tag and the hidden channel name, then closes the page', async () => {
    const crypto = form('USDT', [
      {
        name: 'coin',
        key: 'coin',
        type: 'crypto_dropdown',
        crypto_dropdown_options: [{ label: 'USDT-ERC20', value: 'USDT', minmax_label: 'Min 50 USDT' }],
      },
      { name: 'crypto_name', type: 'hidden', value: 'preset' },
      amount({ placeholder: '0.00' }),
    ]);
    const { controller, ui } = await loaded({ tabs: [{ forms: [crypto] }] });
    // One choice feeds three places. Its minmax label replaces the placeholder as the amount's
    // hint, its value becomes the tag, and its label replaces "preset" in the hidden field.
    controller.selectOption('coin', 0);
    const field = amountOf(controller);
    expect([field.hint, field.cryptoTag, field.isCrypto]).toEqual(['Min 50 USDT', 'USDT', true]);
    expect(await (controller.fields[1] as DepositHiddenField).readValue()).toBe('USDT-ERC20');
    expect((controller.fields[0] as DepositDropdownField).text.text).toBe('USDT-ERC20');
    // No field has this name, so nothing is selected, but the page is closed all the same. That
    // accounts for the second call.
    controller.selectOption('nobody', 0);
    expect(ui.closeTop).toHaveBeenCalledTimes(2);
  });

  it('an account added in the list jumps to the top and reloads in place', async () => {
    const t = await loaded();
    t.controller.selectTab(1);
    // This reload keeps the type at 1, unlike the one after the add-account popup, which returns
    // to the first type.
    t.controller.onAccountListAdded();
    await vi.waitFor(() => expect(t.repo.getDepositMasterData).toHaveBeenCalledTimes(2));
    expect([t.deps.onAccountAdded.mock.calls.length, t.controller.tabIndex]).toEqual([1, 1]);
  });
});

describe('the important notice', () => {
  // No language falls back to the English lines. Both "th" and "id" give an empty list, and the
  // notice still opens without lines, while for "ph" it does not open at all.
  it.each<[string | undefined, string[] | undefined]>([
    [undefined, ['Send the exact amount.']],
    ['cn', ['请按准确金额存款。']],
    ['th', []],
    ['id', []],
    ['ph', undefined],
  ])('language %j shows %j', async (language, titles) => {
    const t = setUp({ language });
    await t.controller.openImportantNotice();
    if (titles === undefined) expect(t.ui.showImportantNotice).not.toHaveBeenCalled();
    else expect(t.ui.showImportantNotice.mock.calls[0]![0].map((line) => line.title)).toEqual(titles);
    // The tap is logged for every row, including the one where no notice opens.
    expect(t.deps.analytics.logEvent).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      'important_notice_btn',
    );
  });

  it('is read once; an unreadable asset shows nothing and is read again next time', async () => {
    const t = setUp();
    // Valid JSON of the wrong shape, a number where a list belongs, for the first read only.
    t.ui.readAsset.mockResolvedValueOnce('{"importance_en": 5}');
    await t.controller.openImportantNotice();
    expect(t.ui.showImportantNotice).not.toHaveBeenCalled();
    await t.controller.openImportantNotice();
    await t.controller.openImportantNotice();
    // Three taps give two reads and two notices. The first read is unusable and not kept, the
    // second is shown and kept, and the third tap shows the kept lines without reading again.
    expect([t.ui.readAsset.mock.calls.length, t.ui.showImportantNotice.mock.calls.length]).toEqual([2, 2]);
  });
});

describe('closing', () => {
  it('disposes the shown fields and ignores a reply that arrives later', async () => {
    const t = await loaded();
    // Kept before closing, so that the test can ask these very fields afterwards whether they were
    // disposed.
    const shown = t.controller.fields;
    let release!: () => void;
    t.repo.getDepositMasterData.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) => (release = () => resolve(new BaseResponse({ code: 1000, data: masterData([]) }))),
        ),
    );
    const late = t.controller.load();
    // Closes while the load is still waiting; its reply is released afterwards.
    t.controller.onClose();
    release();
    await late;
    expect(shown.every((f) => f.isDisposed)).toBe(true);
    // The late reply has no tabs, so a count of three shows that it was not applied.
    expect(t.controller.tabs).toHaveLength(3);
  });
});
