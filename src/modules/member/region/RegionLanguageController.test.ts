/*
 * Runs the region and language controller against hand-made dependencies and checks which side
 * effects a choice has, and in what order. The stubs push a word for each effect into one shared
 * `steps` list, so a single comparison covers both the calls and their sequence. Analytics goes to
 * a separate `clicks` list, which keeps it out of those comparisons. The cases go from a first
 * choice through later ones to a failed logout and two choices at once.
 */
import { ApiError } from '@/models/ApiError';
import { BaseResponse } from '@/models/BaseResponse';
import { CurrencyRegion, RegionLanguage } from '@/models/StartupModels';

import { RegionLanguageController } from './RegionLanguageController';

const en = new RegionLanguage({ id: 'en', label: 'English' });
const cn = new RegionLanguage({ id: 'cn', label: '中文' });
const th = new RegionLanguage({ id: 'th', label: 'ไทย' });
/**
 * English belongs to both regions, so a language id alone doesn't identify a choice; the region id
 * has to match too.
 */
const malaysia = new CurrencyRegion({ id: '1', country: 'Malaysia', currency: 'MYR', language: [en, cn] });
const thailand = new CurrencyRegion({ id: '2', country: 'Thailand', currency: 'THB', language: [th, en] });

interface Setup {
  region?: CurrencyRegion;
  language?: RegionLanguage;
  signedIn?: boolean;
  confirm?: boolean;
  logout?: () => Promise<BaseResponse<unknown>>;
}

/**
 * With no arguments this is a first launch: nothing chosen, nobody signed in. Passing `region` and
 * `language` puts the controller on its later-choice paths, where `signedIn` and `confirm` decide
 * how far a region switch gets.
 */
function setup({ region, language, signedIn = false, confirm = true, logout }: Setup = {}) {
  const steps: string[] = [];
  const locale = {
    regions: [malaysia, thailand],
    region,
    language,
  };
  // Accessors instead of plain fields, so that each write leaves a step while reads stay silent.
  const localeService = {
    get regions() {
      return locale.regions;
    },
    get region() {
      return locale.region;
    },
    set region(value: CurrencyRegion | undefined) {
      steps.push(`region ${value?.id}`);
      locale.region = value;
    },
    get language() {
      return locale.language;
    },
    set language(value: RegionLanguage | undefined) {
      steps.push(`language ${value?.id}`);
      locale.language = value;
    },
  };
  const clicks: string[] = [];
  const controller = new RegionLanguageController({
    splash: {
      finishStartUp: async () => {
        steps.push('finish start-up');
      },
    },
    localeService: localeService as never,
    storage: {
      isLoggedIn: () => signedIn,
      // Wipes the stored choice as well, so a controller that wrote the new region before clearing
      // would end up with none.
      clearUserData: async () => {
        steps.push('clear user data');
        locale.region = undefined;
        locale.language = undefined;
      },
    },
    authRepository: {
      logout: () => {
        steps.push('logout');
        return (logout ?? (() => Promise.resolve(new BaseResponse({ code: 1000 }))))() as never;
      },
    },
    analytics: {
      logEvent: async (_action, _module, detail, extras) => {
        // Joins the detail with the click value when there is one: `selected_lang THB_en`, but
        // plain `logout_btn`.
        clicks.push([detail, extras?.click].filter(Boolean).join(' '));
      },
    },
    confirmRegionSwitch: async () => {
      steps.push('confirm');
      return confirm;
    },
    // `String` keeps `restart undefined` distinct from `restart true`, the value passed after a
    // member was signed out.
    restart: (quickJoin) => steps.push(`restart ${String(quickJoin)}`),
  });
  // Copies the stored region and language into the selection. Without this call the selection
  // stays undefined and every choice would be treated as the first.
  controller.onInit();
  return { controller, steps, clicks, locale };
}

describe('RegionLanguageController', () => {
  it('takes the first choice and lets the splash go on, without a restart', async () => {
    const { controller, steps, clicks } = setup();
    await controller.select(thailand, en);
    expect(steps).toEqual(['region 2', 'language en', 'finish start-up']);
    expect(clicks).toEqual(['selected_lang THB_en']);
    expect(controller.isSelected(thailand, en)).toBe(true);
    expect(controller.isSelected(malaysia, en)).toBe(false);
  });

  // All rows start from Malaysia with English. Choosing the same pair again writes nothing yet
  // still restarts; a new language in Malaysia writes the language alone.
  it.each([
    ['another language of the same region', malaysia, cn, false, ['language cn', 'restart undefined']],
    ['the language already chosen', malaysia, en, false, ['restart undefined']],
    ['another region as a visitor', thailand, th, false, ['region 2', 'language th', 'restart undefined']],
    [
      'another region as a member',
      thailand,
      th,
      true,
      ['confirm', 'logout', 'clear user data', 'region 2', 'language th', 'restart true'],
    ],
  ])('on %s restarts at the splash', async (_name, region, language, signedIn, expected) => {
    const { controller, steps } = setup({ region: malaysia, language: en, signedIn });
    await controller.select(region, language);
    expect(steps).toEqual(expected);
  });

  it('changes nothing when a member does not confirm the region switch', async () => {
    const { controller, steps, locale } = setup({
      region: malaysia,
      language: en,
      signedIn: true,
      confirm: false,
    });
    await controller.select(thailand, th);
    expect(steps).toEqual(['confirm']);
    expect(locale.region).toBe(malaysia);
  });

  // One row rejects the request, the other resolves with code 2001; both must still reach the
  // clearing and the restart.
  it.each([
    ['fails', () => Promise.reject(new ApiError(-100, 'error_des'))],
    ['is refused', () => Promise.resolve(new BaseResponse<unknown>({ code: 2001, message: 'No.' }))],
  ])('signs the member out on the device even when the logout request %s', async (_name, logout) => {
    const { controller, steps, clicks } = setup({ region: malaysia, language: en, signedIn: true, logout });
    await controller.select(thailand, th);
    expect(steps).toEqual([
      'confirm',
      'logout',
      'clear user data',
      'region 2',
      'language th',
      'restart true',
    ]);
    // The logout click is logged for a success code alone, and neither row has one.
    expect(clicks).not.toContain('logout_btn');
  });

  it('carries out one choice at a time', async () => {
    const { controller, steps } = setup();
    // The first call sets the busy flag before it first awaits, so the second returns at once. It
    // is dropped, not queued: Malaysia is never written.
    await Promise.all([controller.select(thailand, en), controller.select(malaysia, en)]);
    expect(steps).toEqual(['region 2', 'language en', 'finish start-up']);
  });
});
