import type { JsonObject } from '@/models/json';

import { type RequestContext, requestContext } from './RequestContext';
import { orNull, type RequestRecord, type SignedRequest } from './RequestRecord';

const OS_PLATFORM = 'android';

/** POST "/login" body. */
export class LoginRequest implements RequestRecord {
  readonly username: string;
  readonly password: string;
  readonly deviceModel: string;
  readonly osVersion: string;

  constructor(fields: { username: string; password: string }, context: RequestContext = requestContext()) {
    this.username = fields.username;
    this.password = fields.password;
    this.deviceModel = context.deviceModel;
    this.osVersion = context.osVersion;
  }

  toJson(): JsonObject {
    return {
      username: this.username,
      password: this.password,
      random_code: null,
      device_model: this.deviceModel,
      os_version: this.osVersion,
      os_platform: OS_PLATFORM,
    };
  }
}

/**
 * POST "/register-social" body, after a Google sign-in. The ID token lets the backend check the account
 * with Google; the signature stays over the name and the platform.
 */
export class SocialRegisterRequest implements SignedRequest {
  readonly email: string;
  readonly name: string;
  readonly idToken: string | null;
  readonly platform = 'google';
  readonly signature: string;

  constructor(
    fields: { email: string; name: string; idToken?: string | null },
    context: RequestContext = requestContext(),
  ) {
    this.email = fields.email;
    this.name = fields.name;
    this.idToken = fields.idToken ?? null;
    this.signature = context.sign(this.signedPayload);
  }

  get signedPayload(): string {
    return this.name + this.platform;
  }

  toJson(): JsonObject {
    return {
      email: this.email,
      name: this.name,
      platform: this.platform,
      signature: this.signature,
      id_token: this.idToken,
    };
  }
}

export type RegisterMethod = 'by_email' | 'by_mobile' | 'by_regular';

export interface RegisterFields {
  method: RegisterMethod;
  /** Typed on the e-mail and regular forms; the phone form has none. */
  username?: string | null;
  password: string;
  name: string;
  /** Typed on the e-mail and regular forms. */
  email?: string | null;
  /** Typed on the phone and regular forms. */
  mobile?: string | null;
  /** The OTP step of the phone and regular forms, when the form asked for one. */
  otp?: { verifyPrefix?: string | null; code: string } | null;
  /** Typed on the regular form. */
  promoCode?: string | null;
}

/** POST "/register" body of the three registration forms; each form sends only its own fields. */
export class RegisterRequest implements SignedRequest {
  readonly lang: string;
  readonly cur: string;
  readonly method: RegisterMethod;
  readonly username: string | null;
  readonly password: string;
  readonly name: string;
  readonly email: string | null;
  readonly mobile: string | null;
  readonly verifyOtp: string | null;
  readonly promoCode: string | null;
  readonly deviceModel: string;
  readonly osVersion: string;
  readonly randomCode: string;
  readonly signature: string;

  constructor(fields: RegisterFields, context: RequestContext = requestContext()) {
    const byMobile = fields.method === 'by_mobile';
    const byEmail = fields.method === 'by_email';
    this.lang = context.languageCode ?? 'en';
    this.cur = context.currency ?? '';
    this.method = fields.method;
    this.username = byMobile ? null : orNull(fields.username);
    this.password = fields.password;
    this.name = fields.name;
    this.email = byMobile ? null : orNull(fields.email);
    this.mobile = byEmail ? null : orNull(fields.mobile);
    this.verifyOtp = byEmail || !fields.otp ? null : `${fields.otp.verifyPrefix ?? ''}-${fields.otp.code}`;
    this.promoCode = fields.method === 'by_regular' ? orNull(fields.promoCode) : null;
    this.deviceModel = context.deviceModel;
    this.osVersion = context.osVersion;
    this.randomCode = context.randomText(15);
    this.signature = context.sign(this.signedPayload);
  }

  get signedPayload(): string {
    if (this.method === 'by_mobile') return (this.mobile ?? '') + this.password;
    return (this.email ?? '') + (this.username ?? '') + this.password;
  }

  toJson(): JsonObject {
    return {
      lang: this.lang,
      cur: this.cur,
      username: this.username,
      password: this.password,
      password_confirmation: this.password,
      name: this.name,
      email: this.email,
      mobile: this.mobile,
      dob: null,
      ref_code: null,
      signature: this.signature,
      verify_otp: this.verifyOtp,
      register_method: this.method,
      promo_code: this.promoCode,
      device_model: this.deviceModel,
      os_version: this.osVersion,
      random_code: this.randomCode,
      os_platform: OS_PLATFORM,
    };
  }
}

/** POST "/register-send-otp" body: asks for the OTP of the phone and regular registration forms. */
export class RegisterOtpRequest implements RequestRecord {
  readonly lang: string;
  readonly cur: string;
  readonly country: string | null;

  constructor(
    readonly mobile: string,
    context: RequestContext = requestContext(),
  ) {
    this.lang = context.languageCode ?? 'en';
    this.cur = context.currency ?? '';
    this.country = context.regionId;
  }

  toJson(): JsonObject {
    return { lang: this.lang, cur: this.cur, country: this.country, mobile: this.mobile, user_id: null };
  }
}
