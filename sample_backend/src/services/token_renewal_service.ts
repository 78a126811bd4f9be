import { NotAuthenticated } from '@feathersjs/errors';

import { authenticate, endSession, sessionAnswer, verifyToken } from '../auth';
import type { BackendState } from '../backend_state';
import type { Rec, SampleParams } from '../types';
import { requireBody, requireText } from './common';

/** "v1/authenticate-jwt": a valid session token, in the header and the body, buys a fresh one. */
export class TokenRenewalService {
  constructor(private readonly state: BackendState) {}

  async create(data: unknown, params?: SampleParams): Promise<{ accessToken: string; user: Rec }> {
    const user = authenticate(this.state, params, true);
    const token = requireText(requireBody(data), 'accessToken');
    if (verifyToken(this.state, token, 'session').sub !== user._id) {
      throw new NotAuthenticated('The token does not belong to this session');
    }
    return sessionAnswer(this.state, user);
  }
}

/**
 * "v1/authentication": DELETE (no id) with the session's token in "Authorization" logs out: the
 * token is refused from then on. A repeat, or a token that already ran out, is answered the same.
 */
export class AuthenticationService {
  constructor(private readonly state: BackendState) {}

  async remove(_id: unknown, params?: SampleParams): Promise<{ accessToken: null }> {
    return endSession(this.state, params);
  }
}
