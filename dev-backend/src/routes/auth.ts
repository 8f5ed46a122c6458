/*
 * Signs members up, in and out, and runs the code exchanges around passwords and contacts, as a
 * list of route operations whose handlers read the request and answer with a Reply. Registration,
 * Google sign-in and login end in loginResult, which issues the session token. One-time codes pass
 * through three maps of the world: registerOtps by mobile number, resetOtps by contact and
 * mobileOtps by member id. A sending route has to store a code before the matching route can
 * accept it. A password reset needs three calls in order: /send-otp, /verify-otp, /reset-password.
 */
import { randomToken, sha256Hex } from '../crypto';
import { regionByCurrency, regionById } from '../data/regions';
import { op } from '../operation';
import {
  type Ctx,
  type FieldErrors,
  hasErrors,
  invalid,
  type MemberCtx,
  ok,
  page,
  refuse,
  requireFields,
  text,
  textsOf,
} from '../reply';
import { memberProfileJson } from '../views';
import { createMember, type Member } from '../world';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * With no "@" among the allowed characters, a user name can never match EMAIL as well.
 */
const USERNAME = /^[A-Za-z0-9_.]{4,20}$/;
/**
 * Digits alone, so "+60123456789" or a number with spaces fails; callers trim the outer blanks
 * first.
 */
const MOBILE = /^\d{8,15}$/;

/**
 * A prefix is stored with its code and is part of what the member must send back, so the prefix a
 * reply announces must be the one that was stored.
 */
export const REGISTER_PREFIX = 'ORV';
export const RESET_PREFIX = 'RST';
/** No second reset code to the same contact within this time. */
export const RESET_RESEND_SECONDS = 60;
/** A confirmed reset code allows one new password within this time. */
export const RESET_WINDOW_MS = 10 * 60 * 1000;

/**
 * Call this after all checks have passed, because it issues a new token through the world.
 * random_code turns the symbols of a random token into "X", keeps at most six characters and
 * upper-cases them: "aB-9_z" would give "ABX9XZ". signature depends on the member id alone, so it
 * stays the same from login to login.
 */
function loginResult(ctx: Ctx, m: Member) {
  return {
    user_id: m.id,
    user_encrypted_id: m.encryptedId,
    username: m.username,
    currency: m.currency,
    random_code: randomToken(6)
      .replace(/[^A-Za-z0-9]/g, 'X')
      .slice(0, 6)
      .toUpperCase(),
    access_token: ctx.world.issueToken(m, ctx.settings.tokenTtlSeconds, ctx.now),
    signature: sha256Hex(`attribution-${m.id}`).slice(0, 32),
    temp_password: null,
  };
}

/**
 * Reports the first problem found, not all of them. A null confirmation skips the comparison,
 * while an empty one counts as given and fails it. The field name moves the error keys: with
 * "new_password" a mismatch lands under "new_password_confirmation".
 */
export function passwordErrors(
  password: string | null,
  confirmation: string | null,
  field = 'password',
): FieldErrors {
  if (!password) return { [field]: ['The password field is required.'] };
  if (password.length < 6) return { [field]: ['The password must be at least 6 characters.'] };
  if (confirmation !== null && confirmation !== password) {
    return { [`${field}_confirmation`]: ['The password confirmation does not match.'] };
  }
  return {};
}

/** The region a request speaks for: the cur header holds its id, the query its currency. */
function regionOf(ctx: Ctx) {
  // The query's currency is read raw, without the "MYR" default that ctx.cur carries, so an absent
  // one falls through to region "1". The "!" relies on the region table holding that id.
  return regionById(ctx.headers.cur) ?? regionByCurrency(ctx.query.cur) ?? regionById('1')!;
}

/**
 * Must join the same texts in the same order as the sender does, or the signature will not match.
 * The values are taken as sent, untrimmed, although register trims them later. A method other than
 * by_mobile takes the e-mail form.
 */
function registerPayload(ctx: Ctx): string {
  const method = text(ctx, 'register_method');
  if (method === 'by_mobile') return `${text(ctx, 'mobile') ?? ''}${text(ctx, 'password') ?? ''}`;
  return `${text(ctx, 'email') ?? ''}${text(ctx, 'username') ?? ''}${text(ctx, 'password') ?? ''}`;
}

/**
 * The full text with its dash is compared, so the bare code without "ORV-" is refused.
 */
function otpMatches(ctx: Ctx, mobile: string, given: string | null): boolean {
  const rec = ctx.world.registerOtps.get(mobile);
  return rec !== undefined && given === `${rec.prefix}-${rec.code}`;
}

/**
 * Gathers as many field errors as it can before answering, so a form can show them together. The
 * member is created after the last check, and a refused request changes nothing in the world.
 */
function register(ctx: Ctx) {
  const w = ctx.world;
  const method = text(ctx, 'register_method');
  if (method !== 'by_email' && method !== 'by_mobile' && method !== 'by_regular') {
    return invalid({ register_method: ['Unknown registration method.'] });
  }
  const region = regionOf(ctx);
  // by_email needs user name and e-mail, by_mobile needs the mobile number, and by_regular needs
  // all three; password and name are needed in each case.
  const need: Record<string, string> = { password: 'password', name: 'name' };
  if (method !== 'by_mobile') Object.assign(need, { username: 'user name', email: 'e-mail' });
  if (method !== 'by_email') need.mobile = 'mobile number';
  const errors = requireFields(ctx, need);
  const username = text(ctx, 'username')?.trim() ?? '';
  const email = text(ctx, 'email')?.trim() ?? '';
  const mobile = text(ctx, 'mobile')?.trim() ?? '';
  // The empty cases are left to requireFields, so a missing user name keeps its "required" message
  // instead of a format one.
  if (method !== 'by_mobile' && username && !USERNAME.test(username)) {
    errors.username = ['The user name must be 4 to 20 letters, digits, "_" or ".".'];
  }
  if (method !== 'by_mobile' && username && w.memberByLogin(username))
    errors.username = ['This user name is taken.'];
  // The format test is skipped for by_mobile, but an e-mail sent along is still checked for being
  // registered, since it is stored on the member.
  if (method !== 'by_mobile' && email && !EMAIL.test(email))
    errors.email = ['Please enter a valid e-mail address.'];
  else if (email && w.memberByContact(email)) errors.email = ['This e-mail address is already registered.'];
  if (method !== 'by_email' && mobile && !MOBILE.test(mobile))
    errors.mobile = ['Please enter a valid mobile number.'];
  else if (method !== 'by_email' && mobile && w.memberByLogin(mobile))
    errors.mobile = ['This mobile number is already registered.'];
  // Overwrites the "required" error for the same key where both apply. A password of six blanks
  // passes passwordErrors, yet the error from requireFields stays in place and refuses it.
  Object.assign(errors, passwordErrors(text(ctx, 'password'), text(ctx, 'password_confirmation')));
  const otpAsked = method !== 'by_email' && region.verifyOtp;
  // The code is looked at once the other fields are in order, so a form with a bad e-mail does not
  // also complain about the code.
  if (!hasErrors(errors) && otpAsked && !otpMatches(ctx, mobile, text(ctx, 'verify_otp'))) {
    errors.verify_otp = ['The verification code is incorrect or has expired.'];
  }
  if (hasErrors(errors)) return invalid(errors);
  const promo = text(ctx, 'promo_code')?.trim();
  // Compared in upper case, so "welcome100" is accepted. With the other two methods a promo code
  // is ignored, not refused. A refusal here leaves the verification code in place for the next
  // try.
  if (method === 'by_regular' && promo && !['WELCOME100', 'RELOAD30'].includes(promo.toUpperCase())) {
    return invalid({ promo_code: ['The promo code is invalid.'] });
  }
  // The "!" marks rest on requireFields having refused missing texts. A mobile registration has no
  // user name of its own: 60123456789 becomes "m60123456789".
  const m = createMember(
    w,
    {
      username: method === 'by_mobile' ? `m${mobile}` : username,
      password: text(ctx, 'password')!,
      name: text(ctx, 'name')!.trim(),
      email: email || null,
      mobile: mobile || null,
      regionId: region.id,
      currency: region.currency,
      lang: ctx.lang,
      mobileVerified: otpAsked,
    },
    ctx.now,
  );
  // Spends the code now that the account exists; deleting a number that has no record does
  // nothing.
  w.registerOtps.delete(mobile);
  return ok(loginResult(ctx, m), 'Registration successful.');
}

export const GOOGLE_REFUSED = 'Your Google sign-in could not be verified. Please try again.';

/** Only a token the pretend Google issued for this e-mail, unexpired and unused, signs in. */
function googleTokenAccepted(ctx: Ctx, email: string): boolean {
  const given = text(ctx, 'id_token');
  const issued = given ? ctx.world.googleTokens.get(given) : undefined;
  // A token whose expiry equals the current time already counts as expired.
  if (!issued || issued.used || issued.expiresAt <= ctx.now) return false;
  if (issued.email.toLowerCase() !== email.toLowerCase()) return false;
  // Marked after the e-mail comparison, so a request with the wrong address does not use the token
  // up.
  issued.used = true;
  return true;
}

/**
 * Serves both first sign-up and later sign-in: a known e-mail gets a session, an unknown one gets
 * a new account first. The token is spent before that choice, so both ways need a fresh one.
 */
function registerSocial(ctx: Ctx) {
  const w = ctx.world;
  const errors = requireFields(ctx, { email: 'e-mail', name: 'name' });
  if (text(ctx, 'platform') !== 'google') errors.platform = ['Only Google accounts are supported.'];
  if (hasErrors(errors)) return invalid(errors);
  const email = text(ctx, 'email')!.trim();
  // Code 2002 sets this refusal apart from the 2001 of a failed login.
  if (!googleTokenAccepted(ctx, email)) return refuse(GOOGLE_REFUSED, {}, 2002);
  const existing = w.memberByContact(email);
  if (existing) return ok(loginResult(ctx, existing), 'Welcome back.');
  const region = regionOf(ctx);
  // Takes the part before "@" without the characters a user name may not hold: "jane.doe+x" gives
  // "jane.doex". If nothing is left, "member" is used.
  const base =
    email
      .split('@')[0]!
      .replace(/[^A-Za-z0-9_.]/g, '')
      .slice(0, 16) || 'member';
  let username = base;
  // Numbering starts at 2, so the names tried are "member", "member2", "member3" and so on until
  // one is free.
  for (let i = 2; w.memberByLogin(username); i += 1) username = `${base}${i}`;
  // The password is random and is not returned, so the member has to reset it before a password
  // login can work. needsRegisterInfo marks the account as lacking details that the normal form
  // asks for.
  const m = createMember(
    w,
    {
      username,
      password: randomToken(12),
      name: text(ctx, 'name')!.trim(),
      email,
      mobile: null,
      regionId: region.id,
      currency: region.currency,
      lang: ctx.lang,
      needsRegisterInfo: true,
    },
    ctx.now,
  );
  // The accepted token was issued for this address, which stands in for a mail check.
  m.emailVerifiedAt = ctx.now;
  return ok(loginResult(ctx, m), 'Registration successful.');
}

/**
 * Serves both the first request and the re-send. A typed number is checked but not yet saved to
 * the member; that waits for the POST with the code.
 */
function mobileVerifyInfo(ctx: MemberCtx) {
  // A member without a number of their own names the one to verify; the code goes to it.
  const typed = ctx.query.mobile?.trim();
  if (typed !== undefined && typed !== '') {
    if (!MOBILE.test(typed)) return invalid({ mobile: ['Please enter a valid mobile number.'] });
    const other = ctx.world.memberByLogin(typed);
    // The member's own number is let through, so it can be verified again.
    if (other && other !== ctx.member)
      return invalid({ mobile: ['This mobile number is already registered.'] });
  }
  // Keyed by member, so a new request replaces the earlier code and its number. contact is stored
  // for a typed number alone, and the POST to /verify-mobile then insists on that same number.
  ctx.world.mobileOtps.set(ctx.member.id, {
    code: ctx.settings.otpCode,
    prefix: REGISTER_PREFIX,
    memberId: ctx.member.id,
    verified: false,
    ...(typed ? { contact: typed } : {}),
  });
  return ok({
    user: memberProfileJson(ctx.member),
    verify_code: { prefix: REGISTER_PREFIX, delimiter: '-' },
  });
}

export const authOps = [
  op({
    method: 'POST',
    path: '/register-social',
    access: 'public',
    // Signed: the identical re-send after a cut-off answer gets its first answer, not a used-token refusal.
    signed: (ctx) => `${text(ctx, 'name') ?? ''}google`,
    handle: registerSocial,
  }),
  op({
    method: 'POST',
    path: '/login',
    access: 'public',
    // An unknown name and a wrong password give the same answer, so the reply does not tell which
    // one was wrong.
    handle: (ctx) => {
      const errors = requireFields(ctx, { username: 'user name', password: 'password' });
      if (hasErrors(errors)) return invalid(errors);
      const m = ctx.world.memberByLogin(text(ctx, 'username')!);
      if (!m || m.password !== text(ctx, 'password')) {
        return refuse('Username or password is incorrect.', {}, 2001);
      }
      return ok(loginResult(ctx, m), 'Login successful.');
    },
  }),
  op({ method: 'POST', path: '/register', access: 'public', signed: registerPayload, handle: register }),
  op({
    method: 'POST',
    path: '/register-send-otp',
    access: 'public',
    // A code goes out once: the identical request again (a lost or cut-off answer) gets the first answer.
    resendable: true,
    // The number's format and its being free are checked before the waiting time, so a registered
    // number gets that message even while a wait is running.
    handle: (ctx) => {
      const mobile = text(ctx, 'mobile')?.trim() ?? '';
      if (!MOBILE.test(mobile)) return invalid({ mobile: ['Please enter a valid mobile number.'] });
      if (ctx.world.memberByLogin(mobile))
        return invalid({ mobile: ['This mobile number is already registered.'] });
      if (text(ctx, 'country') && !regionById(text(ctx, 'country')!))
        return invalid({ country: ['Unknown region.'] });
      const sent = ctx.world.registerOtps.get(mobile);
      if (sent?.lockedUntil !== undefined && sent.lockedUntil > ctx.now) {
        // Rounded up so the wait is never shown as 0 seconds: 1,500 ms left reads as 2.
        const seconds = Math.ceil((sent.lockedUntil - ctx.now) / 1000);
        return invalid({ mobile: [`Please wait ${seconds} seconds before asking for another code.`] });
      }
      // A null countdown sets lockedUntil to the current time, which is no longer in the future at
      // the next request, so there is no wait and the reply leaves countdown out. A countdown of
      // 60 locks the number for 60,000 ms.
      const countdown = ctx.world.registerOtpCountdown;
      ctx.world.registerOtps.set(mobile, {
        code: ctx.settings.otpCode,
        prefix: REGISTER_PREFIX,
        memberId: null,
        verified: false,
        lockedUntil: ctx.now + (countdown ?? 0) * 1000,
      });
      return ok(
        {
          status: 'sent',
          verify_prefix: REGISTER_PREFIX,
          ...(countdown === null ? {} : { countdown }),
          telegram_url: page(ctx, 'otp-bot'),
        },
        'A verification code has been sent.',
      );
    },
  }),
  op({
    method: 'POST',
    path: '/logout',
    access: 'member',
    handle: (ctx) => {
      // Cuts off the seven characters of "Bearer " to get the token. This ends the one session;
      // the member's others stay open.
      const auth = ctx.headers.authorization ?? '';
      ctx.world.sessions.delete(auth.slice(7).trim());
      return ok([], 'Logged out');
    },
  }),
  // Password reset
  op({
    method: 'POST',
    path: '/send-otp',
    access: 'public',
    handle: (ctx) => {
      const method = text(ctx, 'method');
      const contact = text(ctx, 'contact')?.trim() ?? '';
      if (method !== 'by_email' && method !== 'by_mobile')
        return invalid({ method: ['Choose e-mail or mobile.'] });
      if (contact === '') return invalid({ contact: ['This field is required.'] });
      const m = ctx.world.memberByContact(contact);
      // The method and the shape of the contact must agree: by_email with a number and by_mobile
      // with an "@" are both refused, with the same text as an unknown account.
      if (!m || (method === 'by_email') !== contact.includes('@')) {
        return invalid({ contact: ['We could not find an account with these details.'] });
      }
      // The wait belongs to the contact, so a member's e-mail and mobile number are held back
      // separately.
      const sent = ctx.world.resetOtps.get(contact);
      if (sent?.lockedUntil !== undefined && sent.lockedUntil > ctx.now) {
        const seconds = Math.ceil((sent.lockedUntil - ctx.now) / 1000);
        return invalid({ contact: [`Please wait ${seconds} seconds before asking for another code.`] });
      }
      // A new code replaces the old record with verified set to false, so an earlier confirmation
      // for this contact no longer counts.
      ctx.world.resetOtps.set(contact, {
        code: ctx.settings.otpCode,
        prefix: RESET_PREFIX,
        memberId: m.id,
        verified: false,
        lockedUntil: ctx.now + RESET_RESEND_SECONDS * 1000,
      });
      return ok(
        { user_encrypted_id: m.encryptedId, verify_prefix: RESET_PREFIX },
        'A verification code has been sent.',
      );
    },
  }),
  op({
    method: 'POST',
    path: '/verify-otp',
    access: 'public',
    // The contact must be the same text that /send-otp stored, apart from outer blanks. Nothing is
    // reset here: the record is marked, and verifiedAt starts the time that /reset-password
    // allows.
    handle: (ctx) => {
      const rec = ctx.world.resetOtps.get(text(ctx, 'contact')?.trim() ?? '');
      if (!rec || text(ctx, 'otp') !== `${rec.prefix}-${rec.code}`) {
        return invalid({ otp: ['The verification code is incorrect or has expired.'] });
      }
      rec.verified = true;
      rec.verifiedAt = ctx.now;
      return ok([], 'Code accepted.');
    },
  }),
  op({
    method: 'POST',
    path: '/reset-password',
    access: 'public',
    signed: textsOf('user_id', 'new_password_confirmation'),
    handle: (ctx) => {
      const w = ctx.world;
      // The encrypted id is the one /send-otp returned. The code record is then found by member,
      // since this request does not carry the contact.
      const m = w.memberByEncryptedId(text(ctx, 'user_id') ?? '');
      // One new password per confirmed code, and only soon after it was confirmed.
      const rec = m
        ? [...w.resetOtps.values()].find(
            (r) =>
              r.memberId === m.id &&
              r.verified &&
              r.verifiedAt !== undefined &&
              ctx.now - r.verifiedAt <= RESET_WINDOW_MS,
          )
        : undefined;
      if (!m || !rec) return refuse('Please verify the code we sent you first.');
      // A refused password leaves the confirmed record in place, so the member can try again while
      // the window lasts.
      const errors = passwordErrors(
        text(ctx, 'new_password'),
        text(ctx, 'new_password_confirmation'),
        'new_password',
      );
      if (hasErrors(errors)) return invalid(errors);
      m.password = text(ctx, 'new_password')!;
      // Removes the records of all the member's contacts, so a code confirmed for the other
      // contact cannot set a second password. Deleting from a Map while looping over it is
      // allowed.
      for (const [key, r] of w.resetOtps) if (r.memberId === m.id) w.resetOtps.delete(key);
      // Ends the member's open sessions, so each device has to log in with the new password.
      for (const [token, s] of w.sessions) if (s.memberId === m.id) w.sessions.delete(token);
      return ok([], 'Your password has been reset.');
    },
  }),
  // Verification
  op({
    method: 'GET',
    path: '/verify-email',
    access: 'member',
    handle: (ctx) => {
      const email = ctx.query.email?.trim() ?? '';
      if (!EMAIL.test(email)) return invalid({ email: ['Please enter a valid e-mail address.'] });
      const other = ctx.world.memberByContact(email);
      // The member's own current address is not a conflict.
      if (other && other !== ctx.member)
        return invalid({ email: ['This e-mail address is already registered.'] });
      // No mail leaves this machine: the address counts as verified at once.
      ctx.member.email = email;
      ctx.member.emailVerifiedAt = ctx.now;
      return ok([], `A verification e-mail has been sent to ${email}.`);
    },
  }),
  op({ method: 'GET', path: '/verify-mobile', access: 'member', handle: mobileVerifyInfo }),
  op({ method: 'GET', path: '/resend-verify-mobile', access: 'member', handle: mobileVerifyInfo }),
  op({
    method: 'POST',
    path: '/verify-mobile',
    access: 'member',
    handle: (ctx) => {
      const m = ctx.member;
      const rec = ctx.world.mobileOtps.get(m.id);
      const code = text(ctx, 'verification_code') ?? '';
      // The dash is optional here, unlike at registration: with a stored code 123456, both
      // "ORV123456" and "ORV-123456" are accepted.
      if (!rec || (code !== `${rec.prefix}${rec.code}` && code !== `${rec.prefix}-${rec.code}`)) {
        return invalid({ verification_code: ['The verification code is incorrect or has expired.'] });
      }
      // Asks whether the key is there, not whether it has a value: a null or empty mobile is
      // refused as invalid instead of falling back to the stored number.
      if (ctx.body && 'mobile' in ctx.body) {
        const mobile = text(ctx, 'mobile')?.trim() ?? '';
        if (!MOBILE.test(mobile)) return invalid({ mobile: ['Please enter a valid mobile number.'] });
        if (rec.contact !== undefined && rec.contact !== mobile)
          return invalid({ mobile: ['The code was sent to another number.'] });
        // Looked up again because another member may have taken the number since the code was
        // sent.
        const other = ctx.world.memberByLogin(mobile);
        if (other && other !== m) return invalid({ mobile: ['This mobile number is already registered.'] });
        m.mobile = mobile;
      } else if (!m.mobile) return invalid({ mobile: ['The mobile number field is required.'] });
      // Reached after every check, so a refusal leaves the code usable, while success removes it
      // and the same code cannot be used twice.
      m.mobileVerifiedAt = ctx.now;
      ctx.world.mobileOtps.delete(m.id);
      return ok([], 'Your mobile number is verified.');
    },
  }),
  op({
    method: 'POST',
    path: '/validate-users-password',
    access: 'member',
    handle: (ctx) => {
      if (text(ctx, 'password') !== ctx.member.password) {
        // The message goes out twice, under "general" from refuse and under "password" for the
        // form field.
        return refuse('The password is incorrect.', { password: ['The password is incorrect.'] });
      }
      return ok({ cur: ctx.cur, success: true });
    },
  }),
  // Push
  op({
    method: 'POST',
    path: '/update-user-subscribed',
    access: 'member',
    handle: (ctx) => {
      const v = ctx.body?.subscribe;
      // A text such as "true" or a number is refused; the member's setting stays as it was.
      if (typeof v !== 'boolean')
        return invalid({ subscribe: ['The subscribe field must be true or false.'] });
      ctx.member.subscribed = v;
      const topics = pushTopics(ctx.member, ctx.lang);
      // A reply whose topics name no key: the app sets no tag and opts the device out.
      const sent = ctx.world.flags.keylessPushTopics ? topics.map(({ key: _key, ...rest }) => rest) : topics;
      // Turning push off answers with an empty list, whatever the topics would have been.
      return ok({ subscription: v ? sent : [] });
    },
  }),
];

/**
 * The currency and language become topic values, so a member with MYR and "en" gets promo=MYR and
 * lang=en. news is listed with subscribe false.
 */
export function pushTopics(m: Member, lang: string) {
  return [
    { subscribe: true, key: 'promo', value: m.currency, label: 'Promotions' },
    { subscribe: true, key: 'lang', value: lang, label: 'Language' },
    { subscribe: false, key: 'news', value: '', label: 'News' },
  ];
}
