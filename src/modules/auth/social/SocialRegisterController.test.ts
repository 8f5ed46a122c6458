/*
 * Drives the controller with a fake repository, fake analytics and a recorded dialog, from the
 * choice of region to the end of a submission. Each test calls setUp, which returns the controller
 * with the lists its fakes write to; a test then fills the inputs, submits, and waits in flush
 * before it looks at the results. The fake's answer can be replaced before the submission, which
 * is how the refusals are produced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { analyticsEventName } from '@/core/analytics/AnalyticsService';
import { recordFeedback } from '@/core/base/testFeedback';
import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import type { JsonObject } from '@/core/json/Json';
import { ApiError } from '@/models/ApiError';
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import { CurrencyRegion } from '@/models/StartupModels';

import { SocialRegisterController } from './SocialRegisterController';

/**
 * Two regions share THB, so the currency cases can tell the first match, id 2, from the later one,
 * id 3.
 */
const regions = [
  CurrencyRegion.fromJson({ id: '1', currency: 'MYR' }),
  CurrencyRegion.fromJson({ id: '2', currency: 'THB' }),
  CurrencyRegion.fromJson({ id: '3', currency: 'THB' }),
];

const reply = (json: object) => BaseResponse.fromText(JSON.stringify(json), DataReaders.raw);

/**
 * submit returns nothing to await, so this gives the request chain time to finish: ten microtask
 * turns for the chained promises, then one timer turn, which comes after the microtasks queued
 * before it.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The null default differs from a missing argument: setUp() uses THB, while setUp(null) stands for
 * a member whose currency is unknown.
 */
function setUp(currency: string | null = 'THB') {
  const feedback = recordFeedback();
  const bodies: JsonObject[] = [];
  const events: string[] = [];
  // Held in a variable and called from the fake repository at request time, so setAnswer still
  // takes effect after the controller has been built.
  let answer: () => Promise<BaseResponse<unknown>> = async () =>
    reply({ code: 1000, message: 'Details saved.', data: null });
  const toasts: string[] = [];
  const closePopup = vi.fn();
  const controller = new SocialRegisterController({
    regions: () => regions,
    profileCurrency: () => currency,
    profile: {
      updateRegisterInfo: (body: JsonObject) => {
        bodies.push(body);
        return answer();
      },
    } as never,
    analytics: {
      logEvent: async (action, module, detail) => {
        events.push(analyticsEventName(action, module, detail));
      },
    },
    showToast: (message) => toasts.push(message),
    closePopup,
  });
  // Selects the region and starts the input reactions, so it has to run before a test fills the
  // inputs.
  controller.onReady();
  const fill = (name: string, mobile: string) => {
    controller.nameInput.setText(name);
    controller.mobileInput.setText(mobile);
  };
  return {
    controller,
    feedback,
    bodies,
    events,
    toasts,
    closePopup,
    fill,
    setAnswer: (a: typeof answer) => (answer = a),
  };
}

// The translator returns its key, so the expected messages below are translation keys and not
// texts of a language.
beforeEach(() => setTranslator((key) => key));
afterEach(() => container.reset());

describe('SocialRegisterController', () => {
  // A currency that no region has and a missing currency both leave the region undefined; there is
  // no fallback to the first region.
  it.each([
    ['THB', '2'],
    ['MYR', '1'],
    ['IDR', undefined],
    [null, undefined],
  ])('profile currency %s picks the first region %s', (currency, id) => {
    expect(setUp(currency).controller.selectedRegion?.id).toBe(id);
  });

  it('sends both values trimmed, shows the reply as a toast and closes', async () => {
    const t = setUp();
    t.fill(' Test Member ', ' 176543210 ');
    t.controller.submit();
    await flush();
    expect(t.bodies).toEqual([{ name: 'Test Member', mobile: '176543210' }]);
    expect(t.toasts).toEqual(['Details saved.']);
    expect(t.events).toEqual(['social_register_status_social_reg_done']);
    expect(t.closePopup).toHaveBeenCalledTimes(1);
  });

  // Null in the last two columns means that the input stays without an error: both inputs are
  // checked, and a filled one is not marked because the other is empty.
  it.each([
    ['', '176543210', 'validation_full_name_required', null],
    ['Test Member', '', null, 'validation_mobile_required'],
    ['', '', 'validation_full_name_required', 'validation_mobile_required'],
  ])(
    'name "%s" and mobile "%s" give their messages and send nothing',
    async (name, mobile, nameError, mobileError) => {
      const t = setUp();
      t.fill(name, mobile);
      t.controller.submit();
      await flush();
      expect(t.controller.nameError.error).toBe(nameError);
      expect(t.controller.mobileError.error).toBe(mobileError);
      expect(t.bodies).toEqual([]);
    },
  );

  // The same field messages arrive in two ways: in a reply that resolves with code 2001, and in a
  // thrown ApiError that carries them as a Map. The first runs through onReply, the second through
  // onFailure.
  it.each(['refused', '422'] as const)(
    'a %s reply puts its name and mobile messages under the inputs and stays open',
    async (shape) => {
      const t = setUp();
      const errors = { name: ['Name too short.'], mobile: ['Mobile taken.'] };
      t.setAnswer(async () => {
        if (shape === '422')
          throw new ApiError(422, 'The given data was invalid.', new Map(Object.entries(errors)));
        return reply({ code: 2001, message: 'Refused.', error: errors });
      });
      t.fill('Te', '176543210');
      t.controller.submit();
      await flush();
      expect(t.controller.nameError.error).toBe('Name too short.');
      expect(t.controller.mobileError.error).toBe('Mobile taken.');
      expect(t.closePopup).not.toHaveBeenCalled();
      expect(t.feedback.dialogs).toEqual([]);
      expect(t.controller.submitting).toBe(false);
    },
  );

  // The field "other" has no input here, so the controller drops the field errors and the general
  // message is shown instead.
  it('a refusal naming no field of the popup shows its message in the dialog', async () => {
    const t = setUp();
    t.setAnswer(async () => reply({ code: 2001, message: 'Try later.', error: { other: ['x'] } }));
    t.fill('Test Member', '176543210');
    t.controller.submit();
    await flush();
    expect(t.feedback.dialogs).toEqual(['Try later.']);
    expect(t.closePopup).not.toHaveBeenCalled();
  });

  // Both calls run before flush, so the second finds the submitting flag already set by the first.
  it('a second tap while the request runs sends nothing more', async () => {
    const t = setUp();
    t.fill('Test Member', '176543210');
    t.controller.submit();
    t.controller.submit();
    await flush();
    expect(t.bodies).toHaveLength(1);
  });
});
