/*
 * Covers reading and writing the profile reply, the member record, the verification reward and the
 * bank accounts. Single values are read leniently, with number texts turned into numbers, but a
 * nested record or list of the wrong kind fails the whole reply. Several checks compare encoded
 * text, because 3 and 3.0 are the same JavaScript number and differ only once written. The
 * `my_profile` fixture supplies the full example, and short inline texts supply the edge cases.
 */
import { expectRoundTrip, fixtureModel, readText } from '@/models/fixtures/fixtures';
import { decodeJson, encodeJson, type JsonObject } from '@/models/json';
import { MemberBank } from '@/models/MemberBank';
import { MemberProfile, ProfileData } from '@/models/MemberProfileModels';
import { VerificationMilestone, VerificationReward } from '@/models/ProfileModels';

describe('ProfileData', () => {
  it('reads the fixture with its member record, accounts and milestones, and writes it back', () => {
    const profile = fixtureModel('my_profile', ProfileData);
    expect(profile.user?.name).toBe('Daniel Teo');
    expect(profile.user_banks?.[0]).toBeInstanceOf(MemberBank);
    expect(profile.user_banks?.[0]?.bank_acc_no).toBe('514012345678');
    expect(profile.verification_milestone_data?.map((step) => step.key)).toEqual(['deposit', 'withdraw']);
    expect(profile.username_editable_flag).toBe(0);
    expect(profile.mobile_editable_flag).toBe(true);
    expectRoundTrip(ProfileData, profile);
  });

  // This flag is a number despite its name: true is no number and leaves it unset, and the text
  // "2" is converted.
  it.each([
    ['true', undefined],
    ['1', 1],
    ['"2"', 2],
  ])('username_editable_flag %s holds %s', (json, expected) => {
    expect(readText(ProfileData, `{"username_editable_flag": ${json}}`).username_editable_flag).toBe(
      expected,
    );
  });

  // This one is a real boolean: the text "true" counts, but the number 1 gives false, not unset.
  it.each([
    ['"true"', true],
    ['1', false],
  ])('mobile_editable_flag %s holds %s', (json, expected) => {
    expect(readText(ProfileData, `{"mobile_editable_flag": ${json}}`).mobile_editable_flag).toBe(expected);
  });

  // The message carries the path down to the list index. `toThrow` looks for the text inside the
  // message, so the last row need not give its ending.
  it.each([
    ['{"user": []}', 'ProfileData.user: expected an object, got an array'],
    ['{"user_banks": {}}', 'ProfileData.user_banks: expected an array, got an object'],
    ['{"user_banks": [1]}', 'ProfileData.user_banks[0]: expected an object, got an integer'],
    ['{"verify_message": "x"}', 'ProfileData.verify_message: expected an object, got a text'],
    [
      '{"verification_milestone_data": [null]}',
      'ProfileData.verification_milestone_data[0]: expected an object',
    ],
  ])('%s fails the whole reply', (json, message) => {
    expect(() => readText(ProfileData, json)).toThrow(message);
  });
});

describe('MemberProfile', () => {
  // A time without a zone is written without one, and a trailing Z is kept. The fraction comes out
  // with three digits, whether it had none or six.
  it.each([
    ['"2024-05-01 10:20:30"', '2024-05-01T10:20:30.000'],
    ['"2024-05-01T10:20:30.000000Z"', '2024-05-01T10:20:30.000Z'],
  ])('created_at %s is written %j', (json, written) => {
    const profile = readText(MemberProfile, `{"created_at": ${json}}`);
    expect(profile.toJson()).toEqual({ created_at: written });
    expectRoundTrip(MemberProfile, profile);
  });

  it('leaves a created_at that is no date none and unwritten', () => {
    expect(readText(MemberProfile, '{"created_at": "not a date"}').toJson()).toEqual({});
  });

  it('writes a raw integer back as the integer and a number read from text as a number', () => {
    const profile = readText(MemberProfile, '{"affiliate_group_id": 7, "rank": "3"}');
    expect(encodeJson(profile.toJson())).toBe('{"affiliate_group_id":7,"rank":3}');
  });

  it('hashes all forty fields', () => {
    // Adding or removing a field means changing this count too.
    expect(Object.keys(MemberProfile.fields)).toHaveLength(40);
    const base = readText(MemberProfile, '{"id": 1}');
    for (const field of Object.keys(MemberProfile.fields)) {
      // One text is used for every field, so it has to be readable as whatever type the field has;
      // a field that dropped it would hash like the base and fail. For `id` the change is from 1
      // to 20240101.
      const changed = MemberProfile.fromJson({ ...(base.toJson() as JsonObject), [field]: '20240101' });
      expect(changed.hashCode(), field).not.toBe(base.hashCode());
    }
  });
});

describe('VerificationReward and VerificationMilestone', () => {
  it('reads "10.00" as the real 10.0', () => {
    const reward = readText(VerificationReward, '{"verify_reward": "10.00"}');
    expect(reward.verify_reward).toBe(10);
    // The number 10 alone doesn't show that it was read as a real; the written `10.0` does.
    expect(encodeJson(reward.toJson())).toBe('{"verify_reward":10.0}');
  });

  it('writes a milestone the same whether it came with the home reply or the profile reply', () => {
    // Has to match the first milestone of the `my_profile` fixture value for value, so the two
    // must be changed together.
    const json = '{"key": "deposit", "label": "Deposit RM50", "value": 20, "total": 50}';
    const fromProfile = fixtureModel('my_profile', ProfileData).verification_milestone_data?.[0];
    const fromHome = readText(VerificationReward, `{"verification_milestone_data": [${json}]}`)
      .verification_milestone_data?.[0];
    expect(fromHome?.toJson()).toEqual(fromProfile?.toJson());
    expect(fromHome?.equals(fromProfile)).toBe(true);
    expect(VerificationMilestone.fromJson(decodeJson(json)).equals(fromHome)).toBe(true);
  });
});

describe('MemberBank', () => {
  it('reads a deposit option from its own keys only', () => {
    // `bank_account_no` becomes `bank_acc_no` and `bank_image` becomes `image_url`. The option's
    // own `bank_acc_no` and `id` must not get through, so the account number is 8001234567 and not
    // "ignored".
    const bank = MemberBank.fromDepositOption(
      decodeJson(
        '{"bank_name": "CIMB", "bank_holder_name": "Orvane Sdn Bhd", "bank_account_no": "8001234567", "bank_acc_no": "ignored", "bank_image": "https://cdn.orvane.example/banks/cimb.png", "id": 3}',
      ) as JsonObject,
    );
    expect(bank.toJson()).toEqual({
      bank_name: 'CIMB',
      bank_holder_name: 'Orvane Sdn Bhd',
      bank_acc_no: '8001234567',
      image_url: 'https://cdn.orvane.example/banks/cimb.png',
    });
  });
});
