import { autorun } from 'mobx';

import { AppController } from '@/core/app/AppController';
import { TutorialConfig } from '@/core/tutorial/TutorialConfig';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';

async function setup(stored: Record<string, unknown> = {}) {
  const box = new MemoryKeyValueBox();
  await box.open();
  // Written before the controller is built, so its starting values can come from the box.
  for (const [key, value] of Object.entries(stored)) await box.write(key, value as string | boolean);
  const calls: unknown[] = [];
  const locale = {
    setRegions: (regions: readonly string[] | null | undefined) => calls.push(regions),
    // Reads the box on each call, so a language stored later counts at the next selection.
    getStoredLanguageCode: () => box.readString('languageIdKey') ?? undefined,
  };
  return { controller: new AppController<string>(box, () => locale), calls, box };
}

describe('AppController', () => {
  it('starts from the stored show-balance flag, true when absent', async () => {
    expect((await setup()).controller.showBalance).toBe(true);
    expect((await setup({ show_balance: false })).controller.showBalance).toBe(false);
  });

  it('restores the locale from master data and reads show_game_balance', async () => {
    const { controller, calls } = await setup();
    controller.setMasterData({ currency_list: ['MY', 'TH'], show_game_balance: true });
    expect(calls).toEqual([['MY', 'TH']]);
    expect(controller.showGameBalance).toBe(true);
    controller.setMasterData(undefined);
    // Still one call: clearing the master data does not set the regions again.
    expect(calls).toHaveLength(1);
    expect(controller.masterData).toBeUndefined();
    expect(controller.showGameBalance).toBe(false);
  });

  it('takes the balance from the member, 0.0 when absent', async () => {
    const { controller } = await setup();
    const balances: number[] = [];
    const stop = autorun(() => balances.push(controller.balance));
    controller.setUser({ balance: 120.5 });
    controller.setUser({});
    controller.setUser(undefined);
    stop();
    // autorun runs once immediately, which gives the first 0, and again when the balance changes.
    // The three setUser calls add two entries: 120.5, then 0 for the member without a balance;
    // going from 0 to 0 causes no run.
    expect(balances).toEqual([0, 120.5, 0]);
  });

  // The stored code and the locale_id of the texts can differ: "zh" has to find "cn", and "fil"
  // has to find "ph".
  it.each<[string | undefined, string | null | undefined]>([
    ['zh', 'cn'],
    ['fil', 'ph'],
    [undefined, null],
  ])('picks the tutorial texts for the stored language %s', async (code, localeId) => {
    const { controller } = await setup(code ? { languageIdKey: code } : {});
    const config = TutorialConfig.fromJson({
      data: [{ locale_id: 'en' }, { locale_id: 'cn' }, { locale_id: 'ph' }, {}],
    });
    controller.selectTutorialTexts(config);
    expect(controller.tutorialTexts?.localeId ?? null).toBe(localeId);
  });

  it('keeps the earlier texts when no entry matches', async () => {
    const { controller, box } = await setup({ languageIdKey: 'en' });
    controller.selectTutorialTexts(TutorialConfig.fromJson({ data: [{ locale_id: 'en' }] }));
    // The second config has no entry for "th", so the selection finds nothing and the "en" texts
    // from the first one stay.
    await box.write('languageIdKey', 'th');
    controller.selectTutorialTexts(TutorialConfig.fromJson({ data: [{ locale_id: 'en' }] }));
    expect(controller.tutorialTexts?.localeId).toBe('en');
  });
});
