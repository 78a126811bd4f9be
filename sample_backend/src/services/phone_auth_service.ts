import { BadRequest, Conflict, TooManyRequests } from '@feathersjs/errors';

import { authenticate, issueSignUpToken, sessionAnswer } from '../auth';
import { nowIso, type BackendState, type WindowCount } from '../backend_state';
import type { Rec, SampleParams } from '../types';
import { requireBody, requireText } from './common';

const OTP_LIFETIME_MS = 10 * 60 * 1000;
/** Codes sent to one number for one asker (client address, or account) within the window; a resend counts. */
export const MAX_CODE_REQUESTS = 5;
/** Codes one signed-in account may ask for within the window, whatever the numbers. */
export const MAX_CODE_REQUESTS_PER_ACCOUNT = 10;
/** Codes one client address may ask for within the window, whatever the numbers. */
export const MAX_CODE_REQUESTS_PER_ADDRESS = 30;
/**
 * Wrong codes within the window for one purpose of one number, and for a sign-in also from one
 * client address; a new code does not reset it.
 */
export const MAX_WRONG_CODES = 5;
export const OTP_WINDOW_MS = 15 * 60 * 1000;
const PHONE = /^\d{10}$/;

type Action = 'logIn' | 'onBoarding' | 'verification';

function readAction(body: Record<string, unknown>): Action {
  const action = body.action;
  if (action === 'logIn' || action === 'onBoarding' || action === 'verification') return action;
  throw new BadRequest('action must be logIn, onBoarding or verification');
}

function readPhone(body: Record<string, unknown>): string {
  const phone = requireText(body, 'phone');
  if (!PHONE.test(phone)) throw new BadRequest('Invalid phone number');
  return phone;
}

/**
 * Each purpose keeps its own codes. A sign-in code is anyone's who holds the phone; a phone-change
 * or company-phone code belongs to the user who asked for it, is checked only with that user's
 * session, and never signs anyone in.
 */
function slot(action: Action, phone: string, user: Rec | undefined): string {
  if (action === 'logIn') return `login:${phone}`;
  const purpose = action === 'onBoarding' ? 'phone-change' : 'verification';
  return `${purpose}:${user?._id ?? ''}:${phone}`;
}

function minutesLeft(window: WindowCount, now: number): number {
  return Math.max(1, Math.ceil((window.windowEnds - now) / 60000));
}

/** The key's count in its current window (a new window once the last one ended). */
function current(counts: Map<string, WindowCount>, key: string, now: number): WindowCount {
  let window = counts.get(key);
  if (!window || window.windowEnds <= now) {
    window = { count: 0, windowEnds: now + OTP_WINDOW_MS };
    counts.set(key, window);
  }
  return window;
}

function clientAddress(params: SampleParams | undefined): string {
  return params?.clientAddress ?? 'local';
}

/**
 * Who is asking, for the limits: a signed-in account is one asker wherever it asks from; an
 * anonymous sign-in is its client address. So asking for someone else's number uses up only one's
 * own share, and the owner of the number can still get a code.
 */
function askerOf(user: Rec | undefined, params: SampleParams | undefined): string {
  return user ? `user:${user._id}` : `address:${clientAddress(params)}`;
}

/**
 * Whose wrong tries lock a code: a phone-change or company-phone code is its user's alone; a
 * sign-in code counts per client address, so guesses from elsewhere never lock the owner out.
 */
function wrongTryKey(action: Action, phone: string, user: Rec | undefined, params: SampleParams | undefined) {
  const key = slot(action, phone, user);
  return action === 'logIn' ? `${key}@${clientAddress(params)}` : key;
}

/**
 * "v1/phone-authentication". POST sends a code (its value is the `otp` setting; nothing is really
 * sent); PATCH checks it. A checked sign-in code answers the session, or for a number without an
 * account `{ accessToken: <sign-up token>, user: null }`. "onBoarding" (a new number of the signed-in
 * user) and "verification" (a company phone) need the session on both calls.
 */
export class PhoneAuthService {
  constructor(private readonly state: BackendState) {}

  private signedInFor(action: Action, params: SampleParams | undefined): Rec | undefined {
    return action === 'logIn' ? undefined : authenticate(this.state, params, true);
  }

  async create(data: unknown, params?: SampleParams): Promise<Record<string, unknown>> {
    const body = requireBody(data);
    const action = readAction(body);
    const phone = readPhone(body);
    const user = this.signedInFor(action, params);
    if (action === 'onBoarding' && user) {
      const owner = this.state
        .store('user')
        .all()
        .find((other) => other.phone === phone);
      if (owner && owner._id !== user._id) throw new Conflict('This phone number is already registered');
    }
    const now = Date.now();
    const asker = askerOf(user, params);
    const limit = (key: string, max: number, who: string): [WindowCount, number, string] => [
      current(this.state.otpRequests, key, now),
      max,
      `Too many OTP requests ${who}, please try again in`,
    ];
    const limits = [
      limit(`${phone}|${asker}`, MAX_CODE_REQUESTS, 'for this number'),
      limit(`address:${clientAddress(params)}`, MAX_CODE_REQUESTS_PER_ADDRESS, 'from this device'),
      ...(user ? [limit(asker, MAX_CODE_REQUESTS_PER_ACCOUNT, 'from this account')] : []),
    ];
    for (const [window, max, text] of limits) {
      if (window.count >= max) throw new TooManyRequests(`${text} ${minutesLeft(window, now)} minutes`);
    }
    for (const [window] of limits) window.count += 1;
    this.state.otps.set(slot(action, phone, user), {
      code: this.state.settings.otp,
      expiresAt: now + OTP_LIFETIME_MS,
      userId: user?._id,
    });
    return { result: true, message: 'OTP sent successfully', phone, action };
  }

  async patch(_id: unknown, data: unknown, params?: SampleParams): Promise<Record<string, unknown>> {
    const body = requireBody(data);
    const action = readAction(body);
    const phone = readPhone(body);
    const code = requireText(body, 'phoneOtp');
    const user = this.signedInFor(action, params);
    const now = Date.now();
    const wrongKey = wrongTryKey(action, phone, user, params);
    const wrong = current(this.state.otpWrongTries, wrongKey, now);
    // Checked before the code, so a right guess after the limit is refused like a wrong one.
    if (wrong.count >= MAX_WRONG_CODES) {
      throw new TooManyRequests(
        `Too many wrong attempts, please try again in ${minutesLeft(wrong, now)} minutes`,
      );
    }
    const key = slot(action, phone, user);
    const pending = this.state.otps.get(key);
    if (!pending || pending.expiresAt < now) {
      this.state.otps.delete(key);
      throw new BadRequest('OTP expired or not requested, please request a new one');
    }
    if (pending.code !== code) {
      wrong.count += 1;
      if (wrong.count >= MAX_WRONG_CODES) {
        this.state.otps.delete(key);
        throw new TooManyRequests(
          `Too many wrong attempts, please try again in ${minutesLeft(wrong, now)} minutes`,
        );
      }
      throw new BadRequest('Invalid OTP');
    }
    this.state.otps.delete(key);
    this.state.otpWrongTries.delete(wrongKey);

    if (action === 'verification' && user) {
      this.state.markPhoneVerified(user._id, phone);
      return { result: true, message: 'OTP verified successfully', phone };
    }

    const users = this.state.store('user');
    const device = { fcmId: body.fcmId ?? null, platform: body.platform ?? null };
    if (action === 'onBoarding' && user) {
      const owner = users.all().find((other) => other.phone === phone);
      if (owner && owner._id !== user._id) throw new Conflict('This phone number is already registered');
      const stored = users.peek(user._id) ?? user;
      return sessionAnswer(this.state, users.put({ ...stored, ...device, phone, updatedAt: nowIso() }));
    }
    const existing = users.all().find((other) => other.phone === phone);
    if (existing) {
      const signedIn: Rec = users.put({ ...existing, ...device, newUserLogin: false, updatedAt: nowIso() });
      return sessionAnswer(this.state, signedIn);
    }
    return { accessToken: issueSignUpToken(this.state, phone), user: null };
  }
}
