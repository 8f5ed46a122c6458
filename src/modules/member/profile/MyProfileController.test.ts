/*
 * Exercises the profile form through a controller whose backend, analytics and toast are stubs.
 * `setUp` puts the profile in a MobX box, starts the controller and hands back the box, the
 * recorded request bodies and an update counter. The cases then follow one path: flags decide
 * which fields are open, open fields decide what is checked and sent, and replies decide which
 * errors show or whether the form refills.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';

import { recordFeedback } from '@/core/base/testFeedback';
import { ApiError } from '@/models/ApiError';
import { BaseResponse } from '@/models/BaseResponse';
import type { JsonObject } from '@/models/json';
import { ProfileData } from '@/models/MemberProfileModels';
import { CurrencyRegion } from '@/models/StartupModels';

import { latestBirthDate, MyProfileController, ProfileField } from './MyProfileController';

const USER = {
  username: 'ahmad88',
  name: 'Ahmad',
  email: 'a@b.c',
  mobile: '0123456789',
  currency: 'MYR',
  dob: '1990-01-01',
  email_verified_at: '2024-01-01',
  mobile_verified_at: '2024-01-01',
};

/**
 * Without `reply` the update resolves with code 1000, which the controller accepts. A test passes
 * its own `reply` to make the update fail.
 */
function setUp(json: Record<string, unknown>, reply?: () => Promise<BaseResponse<unknown>>) {
  recordFeedback();
  // With `deep: false` the box keeps the ProfileData by reference, so setting a new object is what
  // counts as a change.
  const box = observable.box<ProfileData | undefined>(ProfileData.fromJson(json as never), { deep: false });
  const bodies: JsonObject[] = [];
  let updated = 0;
  const c = new MyProfileController({
    profileRepository: {
      updateMyProfile: (body: JsonObject) => {
        bodies.push(body);
        return reply ? reply() : Promise.resolve(new BaseResponse<unknown>({ code: 1000, message: 'Saved' }));
      },
    } as never,
    analytics: { logEvent: async () => {} },
    // Reading the box inside the callback lets the controller's reaction track it; a value
    // captured beforehand would never trigger a refill.
    profile: () => box.get(),
    onUpdated: () => void updated++,
    regions: () => [CurrencyRegion.fromJson({ id: 'MY', currency: 'MYR' })],
    showToast: () => {},
  });
  // Fills the form from the box and starts watching it, so each test begins with a loaded profile.
  c.onInit();
  // The counter is handed out as a function because returning the number itself would fix it at 0.
  return { c, bodies, box, updated: () => updated };
}

const disabledOf = (c: MyProfileController) => Object.fromEntries(c.fields.map((f) => [f.field, f.disabled]));

describe('MyProfileController fields by the editability flags', () => {
  // Rows one and four differ only in the date of birth: with both flags off, a set date leaves
  // nothing to update, while an empty one opens that field and makes `canUpdate` true.
  it.each([
    // name flag, mobile flag, dob -> bank, mobile, dob disabled, can update
    [false, false, '1990-01-01', true, true, true, false],
    [true, false, '1990-01-01', false, true, true, true],
    [false, true, '1990-01-01', true, false, true, true],
    [false, false, '', true, true, false, true],
    [true, true, '', false, false, false, true],
  ])('name %s mobile %s dob %j', (name, mobile, dob, bank, mob, dobDisabled, canUpdate) => {
    const { c } = setUp({
      user: { ...USER, dob },
      name_editable_flag: name,
      mobile_editable_flag: mobile,
    });
    expect(c.fields.map((f) => f.field)).toEqual([
      ProfileField.username,
      ProfileField.bank,
      ProfileField.email,
      ProfileField.mobile,
      ProfileField.currency,
      ProfileField.dob,
    ]);
    expect(disabledOf(c)).toEqual({
      username: true,
      bank,
      email: true,
      mobile: mob,
      currency: true,
      dob: dobDisabled,
    });
    expect(c.canUpdate).toBe(canUpdate);
    // An editable mobile starts blank instead of showing the stored number.
    expect(c.mobile.text).toBe(mobile ? '' : '0123456789');
    expect(c.entry(ProfileField.dob)?.note).toBe(dob === '' ? 'validation_change_once' : undefined);
  });

  // The second setup leaves the mobile unverified, so only `verify_mobile: false` can be hiding
  // its note; its e-mail note is absent because USER has a verified e-mail.
  it('notes: e-mail note while unverified; mobile note unless verify_mobile false or verified', () => {
    const msgs = { email: 'Verify e-mail', mobile: 'Verify mobile' };
    const open = setUp({
      user: { ...USER, email_verified_at: null, mobile_verified_at: null },
      verify_message: msgs,
    }).c;
    expect(open.entry(ProfileField.email)?.note).toBe('Verify e-mail');
    expect(open.entry(ProfileField.mobile)?.note).toBe('Verify mobile');
    const off = setUp({
      user: { ...USER, mobile_verified_at: null },
      verify_mobile: false,
      verify_message: msgs,
    }).c;
    expect(off.entry(ProfileField.mobile)?.note).toBeUndefined();
    expect(off.entry(ProfileField.email)?.note).toBeUndefined();
  });

  it('finds the member region by currency, none without a match', () => {
    expect(setUp({ user: USER }).c.region?.id).toBe('MY');
    expect(setUp({ user: { ...USER, currency: 'THB' } }).c.region).toBeUndefined();
  });
});

describe('MyProfileController.submit', () => {
  // USER has a stored mobile, yet the check fails: the flag makes `fill` blank the field, and the
  // member has typed nothing.
  it('an empty editable mobile shows the required message and sends nothing', async () => {
    const { c, bodies } = setUp({ user: USER, mobile_editable_flag: true });
    await c.submit();
    expect(c.mobileError.error).toBe('validation_mobile_required');
    expect(bodies).toEqual([]);
  });

  it.each([
    [false, false, { dob: '', gender: null }],
    [true, false, { dob: '', gender: null, name: 'Ahmad' }],
    [true, true, { dob: '', gender: null, name: 'Ahmad', mobile: '0111222333' }],
  ])('name %s mobile %s sends %j', async (name, mobile, body) => {
    const { c, bodies, updated } = setUp({
      user: { ...USER, dob: null },
      name_editable_flag: name,
      mobile_editable_flag: mobile,
    });
    // Typed in every row, even where the mobile is closed, which shows that the flag and not the
    // text decides whether `mobile` is sent.
    c.mobile.setText('0111222333');
    await c.submit();
    expect(bodies).toEqual([body]);
    expect(updated()).toBe(1);
  });

  // The backend's `name` key lands on the bank holder name field, the only one whose key differs
  // from its ProfileField value.
  it('puts the field errors of a 422 under name, mobile and dob, keeping the typed values', async () => {
    const { c } = setUp(
      { user: { ...USER, dob: null }, name_editable_flag: true, mobile_editable_flag: true },
      () =>
        Promise.reject(
          new ApiError(
            422,
            'invalid',
            new Map([
              ['name', ['Bad name']],
              ['mobile', ['Bad mobile']],
              ['dob', ['Too young']],
            ]),
          ),
        ),
    );
    c.mobile.setText('12');
    await c.submit();
    expect([c.nameError.error, c.mobileError.error, c.dobError.error]).toEqual([
      'Bad name',
      'Bad mobile',
      'Too young',
    ]);
    expect(c.mobile.text).toBe('12');
  });

  it('refills on every new reply: a set date of birth turns the field disabled', () => {
    const { c, box } = setUp({ user: { ...USER, dob: null } });
    expect(c.entry(ProfileField.dob)?.disabled).toBe(false);
    // The controller's reaction runs as soon as the action ends, so the expectations below need no
    // waiting. With both flags absent, the date was the last open field, and setting it turns
    // `canUpdate` off.
    runInAction(() => box.set(ProfileData.fromJson({ user: { ...USER, dob: '1995-05-05' } })));
    expect(c.dob.text).toBe('1995-05-05');
    expect(c.entry(ProfileField.dob)?.disabled).toBe(true);
    expect(c.canUpdate).toBe(false);
  });

  it('the picker stops at 1 January eighteen years back', () => {
    // Month 6 is July, as months count from 0; 2026 less 18 gives 2008.
    expect(latestBirthDate(new Date(2026, 6, 15))).toEqual(new Date(2008, 0, 1));
  });
});
