/*
 * Creates accounts from a sign-up token and lets a signed-in user read and change their own
 * record. The EDITABLE table drives both writes: create picks a few of its rules, patch accepts
 * its keys and no others. Sign-up ends in a session answer, while get and patch compare the id in
 * the path with the session's user before touching the store.
 */
import { BadRequest, Conflict, Forbidden } from '@feathersjs/errors';

import { authenticate, sessionAnswer, verifyToken } from '../auth';
import { newId, nowIso, type BackendState } from '../backend_state';
import type { Rec, SampleParams } from '../types';
import { requireBody, requireId, requireText, stamp } from './common';
import { code, flag, LIMITS, list, readFields, ref, text, url, type FieldRules } from './field_rules';

// What a user may change on their own record; the phone changes only through a checked code.
const device = (value: unknown, field: string): unknown => {
  // Used for platform and deviceId. A number passes whatever its size, a text up to 100
  // characters; booleans, lists and objects throw.
  if (value === null || typeof value === 'number' || (typeof value === 'string' && value.length <= 100)) {
    return value;
  }
  throw new BadRequest(`${field} must be a text or a number`);
};
const EDITABLE: FieldRules = {
  name: text(),
  email: text(LIMITS.shortText, { nullable: true }),
  gender: code([1, 2, 3]),
  // Empty text skips the address check, so a user can go back to having no picture, as newUser
  // starts out.
  avatar: (value, field, state) => (value === '' ? '' : url()(value, field, state)),
  fcmId: text(500, { nullable: true }),
  platform: device,
  deviceId: device,
  city: ref('city', { nullable: true }),
  areas: list(ref('area')),
  newUserLogin: flag(),
};

// What a verification decides: set only by "v1/builder-verification-request" and "v1/nri".
const VERIFIED_PROFILES = new Set(['builderProfile', 'brokerProfile', 'NRIProfile']);

/**
 * Only builds the record; the caller fills in the rest and must put it in the store.
 */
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
      // The phone comes from the token and not from the body, so a caller can't sign up with a
      // number whose code was not checked.
      phone = verifyToken(this.state, token, 'sign-up').phone;
    } catch {
      throw new BadRequest('The sign-up token is invalid or has expired; verify the phone number again');
    }
    if (!phone)
      throw new BadRequest('The sign-up token is invalid or has expired; verify the phone number again');
    // Runs before the other fields are read, so a number already in use is answered with Conflict
    // even when the name is missing.
    if (this.store.all().some((user) => user.phone === phone)) {
      throw new Conflict('An account with this phone number already exists');
    }
    requireText(body, 'name');
    const fields = readFields(
      body,
      { name: EDITABLE.name, gender: EDITABLE.gender, email: EDITABLE.email, platform: device },
      this.state,
    );
    const user = newUser(phone);
    Object.assign(user, {
      name: String(fields.name).trim(),
      gender: fields.gender ?? 1,
      email: fields.email ?? null,
      platform: fields.platform ?? null,
    });
    return sessionAnswer(this.state, this.store.put(user));
  }

  async patch(id: unknown, data: unknown, params?: SampleParams): Promise<Rec> {
    const user = authenticate(this.state, params, true);
    if (requireId(id) !== user._id) throw new Forbidden('You can only change your own account');
    const body = requireBody(data);
    // Refuses the whole patch at the first key that isn't editable, before anything is read or
    // stored. The verified profiles are tested first so that they get their own message and a 403,
    // not the general 400.
    for (const key of Object.keys(body)) {
      if (VERIFIED_PROFILES.has(key)) {
        throw new Forbidden(`The field ${key} changes only through its verification request`);
      }
      // An own-property test, because a plain lookup would also find inherited names such as
      // "constructor".
      if (!Object.prototype.hasOwnProperty.call(EDITABLE, key)) {
        throw new BadRequest(`The field ${key} can not be changed here`);
      }
    }
    const changes = readFields(body, EDITABLE, this.state);
    const current = await this.store.get(user._id);
    // Later entries win: the changes replace stored values, then _id and updatedAt are set last so
    // that no change can replace them.
    return this.store.put({ ...current, ...changes, _id: current._id, updatedAt: nowIso() });
  }
}
