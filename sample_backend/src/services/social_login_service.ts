import { NotAuthenticated } from '@feathersjs/errors';

import { sessionAnswer } from '../auth';
import { nowIso, type BackendState } from '../backend_state';
import type { Rec } from '../types';
import { requireBody } from './common';
import { newUser } from './user_service';

export type Provider = 'google' | 'facebook' | 'apple';

interface Identity {
  name: string;
  email: string;
}

/**
 * No provider can be reached from here, so each sign-in route accepts one fixed test token:
 *   "v1/google-login"   accessToken "test-google-token"   -> Meera Iyer   <meera.iyer@example.com>
 *   "v1/facebook-login" accessToken "test-facebook-token" -> Rahul Verma  <rahul.verma@example.com>
 *   "v1/apple-login"    accessToken "test-apple-token"    -> Ananya Rao   <ananya.rao@example.com>
 * The first sign-in creates the account (no phone, no avatar); later ones find it by e-mail.
 * Any other token is refused with NotAuthenticated.
 */
export const TEST_IDENTITIES: Record<Provider, { token: string; identity: Identity }> = {
  google: { token: 'test-google-token', identity: { name: 'Meera Iyer', email: 'meera.iyer@example.com' } },
  facebook: {
    token: 'test-facebook-token',
    identity: { name: 'Rahul Verma', email: 'rahul.verma@example.com' },
  },
  apple: { token: 'test-apple-token', identity: { name: 'Ananya Rao', email: 'ananya.rao@example.com' } },
};

const PROVIDER_NAMES: Record<Provider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

export class SocialLoginService {
  constructor(
    private readonly state: BackendState,
    private readonly provider: Provider,
  ) {}

  async create(data: unknown): Promise<{ accessToken: string; user: Rec }> {
    const body = requireBody(data);
    const known = TEST_IDENTITIES[this.provider];
    if (body.accessToken !== known.token) {
      throw new NotAuthenticated(`Invalid ${PROVIDER_NAMES[this.provider]} token`);
    }
    const users = this.state.store('user');
    const device = {
      fcmId: body.fcmId ?? null,
      platform: body.platform ?? null,
      deviceId: body.deviceId ?? null,
    };
    const existing = users.all().find((user) => user.email === known.identity.email);
    if (existing) {
      return sessionAnswer(
        this.state,
        users.put({ ...existing, ...device, newUserLogin: false, updatedAt: nowIso() }),
      );
    }
    const user = newUser('');
    Object.assign(user, known.identity, device, { provider: this.provider });
    if (this.provider === 'apple' && typeof body.role === 'number') user.role = body.role;
    return sessionAnswer(this.state, users.put(user));
  }
}
