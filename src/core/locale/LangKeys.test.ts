/*
 * Checks that the text keys, their camel-case names and the getters built from them agree, and
 * that a getter asks the registered translator again on every read. The translator is shared
 * state, so a cleanup after each test puts back one that returns the key. The last test registers
 * a real catalogue and follows a language switch through to the getters.
 */
import { setTranslator } from '@/core/base/Translator';

import { AppTranslations } from './AppTranslations';
import { allTextKeys, camelCaseOf, catalogueKeys, LangKeys, TextKeys } from './LangKeys';
import { addedKeys, directKeys } from './textKeyList';

describe('LangKeys', () => {
  afterEach(() => setTranslator((key) => key));

  it('has one getter per catalogue key and one typed name per text key', () => {
    expect(catalogueKeys).toHaveLength(441);
    expect(directKeys).toHaveLength(10);
    // The set drops duplicates, so this size (441 + 10 = 451, plus the added keys) also proves
    // that no key is listed twice.
    expect(new Set(allTextKeys).size).toBe(451 + addedKeys.length);
    expect(Object.keys(LangKeys)).toHaveLength(441);
    // Two keys with the same camel-case name would collapse into one property and make this count
    // fall short.
    expect(Object.keys(TextKeys)).toHaveLength(451 + addedKeys.length);
    for (const key of allTextKeys) {
      expect(key).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
      expect(TextKeys[camelCaseOf(key) as keyof typeof TextKeys]).toBe(key);
    }
  });

  it.each([
    ['common_chat', 'commonChat'],
    ['velmor_title', 'velmorTitle'],
    ['validation_ps_must_diff', 'validationPsMustDiff'],
    ['register_terms_msg_highlight_1', 'registerTermsMsgHighlight1'],
    ['velmor_settlement_period_1hour', 'velmorSettlementPeriod1hour'],
  ])('names %s as %s', (key, name) => {
    expect(camelCaseOf(key)).toBe(name);
    expect(name in LangKeys).toBe(true);
  });

  it('gives the keys themselves before the translations are registered', () => {
    expect(LangKeys.commonChat).toBe('common_chat');
    expect(LangKeys.registerTermsAndConditions).toBe('register_terms_and_conditions');
  });

  it('reads the current language at every access', () => {
    // The reads that `updateLocale` starts find an empty object, so they add nothing to the texts
    // set here.
    const translations = new AppTranslations(async () => '{}');
    translations.addTexts('en', { common_chat: 'Chat', register_terms_and_conditions: 'Terms' });
    translations.addTexts('vi', { common_chat: 'Trò chuyện', register_terms_and_conditions: 'Điều khoản' });
    setTranslator(translations.translate);

    translations.updateLocale('en');
    expect([LangKeys.commonChat, LangKeys.registerTermsAndConditions]).toEqual(['Chat', 'Terms']);
    translations.updateLocale('vi');
    expect([LangKeys.commonChat, LangKeys.registerTermsAndConditions]).toEqual(['Trò chuyện', 'Điều khoản']);
    expect(LangKeys.velmorTitle).toBe('velmor_title');
  });
});
