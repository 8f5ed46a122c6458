/*
 * Fixtures and fakes for testing the registration forms without a network, storage or biometrics.
 * `registerFormFakes` builds the dependencies a form controller takes and returns them with the
 * recorders that a test inspects afterwards. Requests, analytics names and feedback are collected
 * as they occur, and replies come from functions that a test can swap midway. `filler` types valid
 * values with chosen exceptions, and `flush` lets the pending promises settle before the
 * assertions.
 */
import { vi } from 'vitest';

import { analyticsEventName } from '@/core/analytics/AnalyticsService';
import { recordFeedback } from '@/core/base/testFeedback';
import { LoginResult, OtpSendResult } from '@/models/AuthModels';
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import { MasterData } from '@/models/StartupModels';
import { EncryptionService } from '@/network/crypto/EncryptionService';
import type { RegisterOtpRequest, RegisterRequest } from '@/network/requests/authRequests';
import { TestRequestContext } from '@/network/requests/testRequestContext';
import type { TextController } from '@/ui/fields/TextController';

import { type CredentialPair, encryptCredentials } from '../../CredentialPair';
import type { RegisterFormDependencies } from './RegisterFormController';

/**
 * Shared with the fakes below, so a test can encipher or read credentials with the same service
 * the form uses.
 */
export const encryption = new EncryptionService('OrvaneDevKey-0123456789abcdefXYZ');

/**
 * Region '1' asks for a code and has a reward; region '2' has neither.
 */
const master = MasterData.fromJson({
  verify_otp: [
    { country_id: '1', verify_otp: true },
    { country_id: '2', verify_otp: false },
  ],
  register_reward: [{ country_id: '1', register_reward_light: '<b>MYR 8</b> free' }],
});

/**
 * The object goes through JSON text and the data reader, so a test exercises the parsing too.
 */
export const loginReply = (json: object) =>
  BaseResponse.fromText(JSON.stringify(json), DataReaders.object(LoginResult));
export const otpReply = (json: object) =>
  BaseResponse.fromText(JSON.stringify(json), DataReaders.object(OtpSendResult));
export const accepted = () =>
  loginReply({
    code: 1000,
    message: 'Registration successful.',
    data: { user_encrypted_id: 'enc-1', access_token: 'tok-1', signature: 'sig-1' },
  });

/** A new member's valid values, in the forms' own words. */
export const memberValues = {
  username: 'nur88',
  password: 'Secret123',
  name: 'Nur Aina',
  email: 'nur@example.com',
  mobile: '187654321',
  otp: '1234',
};

/** Types a valid value into each input, or the value the test gives for it. */
export function filler<K extends string>(inputs: Record<K, TextController>, values: Record<K, string>) {
  return (changes: Partial<Record<K, string>> = {}) => {
    // Changes are spread last and win: { email: '' } empties the e-mail and keeps the other valid
    // values.
    const all: Record<K, string> = { ...values, ...changes };
    // Only the keys of `inputs` are typed, so a form without a code input simply ignores the `otp`
    // value.
    for (const key of Object.keys(inputs) as K[]) inputs[key].setText(all[key]);
  };
}

/** The user name, password, full name and e-mail checks; each failing one keeps the form from joining. */
export const accountFieldCases = [
  { field: 'username', value: '', error: 'usernameError', message: 'validation_username_required' },
  { field: 'password', value: '', error: 'passwordError', message: 'validation_password_required' },
  { field: 'name', value: '', error: 'nameError', message: 'validation_full_name_required' },
  { field: 'email', value: '', error: 'emailError', message: 'validation_email_required' },
  { field: 'email', value: 'nur@host', error: 'emailError', message: 'validation_email_invalid' },
] as const;

export async function flush() {
  // Ten microtask turns let chained awaits advance, then a zero timeout waits for a full task.
  // Under faked timers that last wait ends only when the test advances them.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export function registerFormFakes(
  options: {
    region?: string;
    /**
     * False by default, which sends a finished registration to the splash. With true and no
     * `stored` pair, the biometric set-up opens instead.
     */
    canCheck?: boolean;
    stored?: { name: string; password: string };
    /** A form whose test reads other region settings brings its own. */
    master?: MasterData;
  } = {},
) {
  const feedback = recordFeedback();
  const events: string[] = [];
  const registers: RegisterRequest[] = [];
  const otps: RegisterOtpRequest[] = [];
  // Held as a function and called for each request, so a test can make it reject or stay pending.
  let reply: () => Promise<BaseResponse<LoginResult>> = async () => accepted();
  let otp: () => Promise<BaseResponse<OtpSendResult>> = async () =>
    otpReply({ code: 1000, message: 'Sent.', data: { verify_prefix: 'AB', countdown: '30' } });
  const storage = {
    setUserEncryptionId: vi.fn(async () => {}),
    setToken: vi.fn(async () => {}),
    setSignedInName: vi.fn(async () => {}),
  };
  const navigation = {
    openBiometrySetup: vi.fn<(username: string, pair: CredentialPair) => void>(),
    restartSignedIn: vi.fn(),
  };
  const trackEvent = vi.fn(async () => {});
  const deps: RegisterFormDependencies = {
    // Region '1' is the default, so with the standard master data the form asks for a code unless
    // a test picks another region.
    regionId: () => options.region ?? '1',
    masterData: () => options.master ?? master,
    auth: {
      register: (request: RegisterRequest) => {
        // Recorded before the reply is made, so a request that fails still shows up in the list.
        registers.push(request);
        return reply();
      },
      registerSendOtp: (request: RegisterOtpRequest) => {
        otps.push(request);
        return otp();
      },
    } as never,
    attribution: { trackEvent },
    analytics: {
      logEvent: async (action, module, detail) => {
        events.push(analyticsEventName(action, module, detail));
      },
    },
    signIn: {
      encryption,
      storage,
      biometric: {
        canCheckBiometrics: options.canCheck ?? false,
        // The pair is enciphered at read time with the form's own service, because
        // `navigateAfterSignIn` compares it with an enciphered pair. Null stands for nothing
        // stored.
        readCredential: async () =>
          options.stored
            ? encryptCredentials(encryption, options.stored.name, options.stored.password)
            : null,
      },
      navigation,
    },
    requestContext: new TestRequestContext({ regionId: '1', osVersion: '15', memberUsername: '', signLabel: 'signed' }),
    openTerms: vi.fn(),
  };
  return {
    deps,
    feedback,
    events,
    registers,
    otps,
    storage,
    navigation,
    trackEvent,
    // Replaces the variable that the fake reads at call time, so it also affects a controller
    // already built with `deps`, from its next request on.
    setReply: (next: () => Promise<BaseResponse<LoginResult>>) => (reply = next),
    setOtp: (next: () => Promise<BaseResponse<OtpSendResult>>) => (otp = next),
  };
}
