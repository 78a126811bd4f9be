import { BadRequest, Conflict, TooManyRequests } from '@feathersjs/errors';

import { authenticate, issueSignUpToken, sessionAnswer } from '../auth';
import { nowIso, type BackendState } from '../backend_state';
import type { Rec, SampleParams } from '../types';
import { requireBody, requireText } from './common';

const OTP_LIFETIME_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;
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

// A phone change (onBoarding) is checked with the same call as a sign-in, so both share one slot.
function slot(action: Action, phone: string): string {
  return `${action === 'verification' ? 'verification' : 'login'}:${phone}`;
}

/**
 * "v1/phone-authentication". POST sends a code (its value is the `otp` setting; nothing is really
 * sent); PATCH checks it. A checked sign-in code answers the session, or for a number without an
 * account `{ accessToken: <sign-up token>, user: null }`.
 */
export class PhoneAuthService {
  constructor(private readonly state: BackendState) {}

  async create(data: unknown, params?: SampleParams): Promise<Record<string, unknown>> {
    const body = requireBody(data);
    const action = readAction(body);
    const phone = readPhone(body);
    let userId: string | undefined;
    if (action === 'onBoarding') {
      const user = authenticate(this.state, params, true);
      const owner = this.state
        .store('user')
        .all()
        .find((other) => other.phone === phone);
      if (owner && owner._id !== user._id) throw new Conflict('This phone number is already registered');
      userId = user._id;
    }
    this.state.otps.set(slot(action, phone), {
      code: this.state.settings.otp,
      expiresAt: Date.now() + OTP_LIFETIME_MS,
      attempts: 0,
      userId,
    });
    return { result: true, message: 'OTP sent successfully', phone, action };
  }

  async patch(_id: unknown, data: unknown): Promise<Record<string, unknown>> {
    const body = requireBody(data);
    const action = readAction(body);
    const phone = readPhone(body);
    const code = requireText(body, 'phoneOtp');
    const key = slot(action, phone);
    const pending = this.state.otps.get(key);
    if (!pending || pending.expiresAt < Date.now()) {
      this.state.otps.delete(key);
      throw new BadRequest('OTP expired or not requested, please request a new one');
    }
    if (pending.code !== code) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_ATTEMPTS) {
        this.state.otps.delete(key);
        throw new TooManyRequests('Too many wrong attempts, please request a new OTP');
      }
      throw new BadRequest('Invalid OTP');
    }
    this.state.otps.delete(key);

    if (action === 'verification') {
      this.state.verifiedPhones.add(phone);
      return { result: true, message: 'OTP verified successfully', phone };
    }

    const users = this.state.store('user');
    const device = { fcmId: body.fcmId ?? null, platform: body.platform ?? null };
    if (pending.userId) {
      const user = users.peek(pending.userId);
      if (user) {
        return sessionAnswer(this.state, users.put({ ...user, ...device, phone, updatedAt: nowIso() }));
      }
    }
    const existing = users.all().find((user) => user.phone === phone);
    if (existing) {
      const user: Rec = users.put({ ...existing, ...device, newUserLogin: false, updatedAt: nowIso() });
      return sessionAnswer(this.state, user);
    }
    return { accessToken: issueSignUpToken(this.state, phone), user: null };
  }
}
