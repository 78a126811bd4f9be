import { BadRequest, Conflict, Forbidden } from '@feathersjs/errors';

import { authenticate, sessionAnswer, verifyToken } from '../auth';
import { newId, nowIso, type BackendState } from '../backend_state';
import type { Rec, SampleParams } from '../types';
import { requireBody, requireId, requireText, stamp } from './common';

// What a user may change on their own record; the phone changes only through a checked code.
const EDITABLE: Record<string, (value: unknown) => boolean> = {
  name: (v) => typeof v === 'string',
  email: (v) => v === null || typeof v === 'string',
  gender: (v) => v === 1 || v === 2 || v === 3,
  avatar: (v) => typeof v === 'string',
  fcmId: (v) => v === null || typeof v === 'string',
  platform: (v) => v === null || typeof v === 'string' || typeof v === 'number',
  deviceId: (v) => v === null || typeof v === 'string' || typeof v === 'number',
  city: (v) => v === null || typeof v === 'string',
  areas: (v) => Array.isArray(v),
  newUserLogin: (v) => typeof v === 'boolean',
};

// What a verification decides: set only by "v1/builder-verification-request" and "v1/nri".
const VERIFIED_PROFILES = new Set(['builderProfile', 'brokerProfile', 'NRIProfile']);

export function newUser(phone: string): Rec {
  const user: Rec = {
    _id: newId(),
    name: '',
    phone,
    role: 1,
    status: 1,
    newUserLogin: true,
    email: null,
    avatar: '',
    gender: 1,
  };
  stamp(user, nowIso());
  return user;
}

/** "v1/user": sign-up with the token of a checked code, then the user's own record. */
export class UserService {
  constructor(private readonly state: BackendState) {}

  private get store() {
    return this.state.store('user');
  }

  async get(id: unknown, params?: SampleParams): Promise<Rec> {
    const user = authenticate(this.state, params, true);
    if (requireId(id) !== user._id) throw new Forbidden('You can only read your own account');
    return this.store.get(user._id);
  }

  async create(data: unknown): Promise<{ accessToken: string; user: Rec }> {
    const body = requireBody(data);
    const token = requireText(body, 'accessToken');
    let phone: string | undefined;
    try {
      phone = verifyToken(this.state, token, 'sign-up').phone;
    } catch {
      throw new BadRequest('The sign-up token is invalid or has expired; verify the phone number again');
    }
    if (!phone)
      throw new BadRequest('The sign-up token is invalid or has expired; verify the phone number again');
    if (this.store.all().some((user) => user.phone === phone)) {
      throw new Conflict('An account with this phone number already exists');
    }
    const name = requireText(body, 'name');
    const gender = body.gender ?? 1;
    if (!EDITABLE.gender(gender)) throw new BadRequest('gender must be 1, 2 or 3');
    if (body.email !== undefined && !EDITABLE.email(body.email)) throw new BadRequest('email must be a text');
    const user = newUser(phone);
    Object.assign(user, { name, gender, email: body.email ?? null, platform: body.platform ?? null });
    return sessionAnswer(this.state, this.store.put(user));
  }

  async patch(id: unknown, data: unknown, params?: SampleParams): Promise<Rec> {
    const user = authenticate(this.state, params, true);
    if (requireId(id) !== user._id) throw new Forbidden('You can only change your own account');
    const body = requireBody(data);
    for (const [key, value] of Object.entries(body)) {
      if (VERIFIED_PROFILES.has(key)) {
        throw new Forbidden(`The field ${key} changes only through its verification request`);
      }
      const check = Object.prototype.hasOwnProperty.call(EDITABLE, key) ? EDITABLE[key] : undefined;
      if (!check) throw new BadRequest(`The field ${key} can not be changed here`);
      if (!check(value)) throw new BadRequest(`Invalid value for ${key}`);
    }
    const current = await this.store.get(user._id);
    return this.store.put({ ...current, ...body, _id: current._id, updatedAt: nowIso() });
  }
}
