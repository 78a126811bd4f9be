import { NotAuthenticated } from '@feathersjs/errors';
import { randomUUID } from 'node:crypto';
import jwt from 'jsonwebtoken';

import type { BackendState } from './backend_state';
import type { Rec, SampleParams } from './types';

const SESSION_LIFETIME = '30d';
const SIGN_UP_LIFETIME = '1h';

type TokenKind = 'session' | 'sign-up';

interface TokenPayload {
  kind: TokenKind;
  sub?: string;
  phone?: string;
  /** The token's own id; a logout ends the session of this id. */
  jti?: string;
  /** When the token runs out, in seconds since the epoch. */
  exp?: number;
}

export function issueSessionToken(state: BackendState, user: Rec): string {
  // Each token gets its own id, as a real peer's do: a renewal within the same second as the
  // sign-in is still a new token.
  return jwt.sign({ kind: 'session' }, state.settings.jwtKey, {
    subject: user._id,
    expiresIn: SESSION_LIFETIME,
    algorithm: 'HS256',
    jwtid: randomUUID(),
  });
}

/** A new phone number gets this instead of a session: it only allows creating the account. */
export function issueSignUpToken(state: BackendState, phone: string): string {
  return jwt.sign({ kind: 'sign-up', phone }, state.settings.jwtKey, {
    expiresIn: SIGN_UP_LIFETIME,
    algorithm: 'HS256',
  });
}

export function verifyToken(state: BackendState, token: string, kind: TokenKind): TokenPayload {
  let decoded: string | jwt.JwtPayload;
  try {
    decoded = jwt.verify(token, state.settings.jwtKey, { algorithms: ['HS256'] });
  } catch (error) {
    const expired = error instanceof jwt.TokenExpiredError;
    throw new NotAuthenticated(expired ? 'jwt expired' : 'invalid token');
  }
  if (typeof decoded === 'string' || decoded.kind !== kind) throw new NotAuthenticated('invalid token');
  const jti = typeof decoded.jti === 'string' ? decoded.jti : undefined;
  if (jti !== undefined && state.isSessionEnded(jti)) throw new NotAuthenticated('The session has ended');
  return {
    kind,
    sub: typeof decoded.sub === 'string' ? decoded.sub : undefined,
    phone: typeof decoded.phone === 'string' ? decoded.phone : undefined,
    jti,
    exp: typeof decoded.exp === 'number' ? decoded.exp : undefined,
  };
}

/**
 * Ends the session of the bare token in "Authorization": from now on that token is refused
 * everywhere. A token that already ran out or was ended counts as ended; one this server never
 * signed is refused.
 */
export function endSession(state: BackendState, params: SampleParams | undefined): { accessToken: null } {
  const token = headerToken(params);
  if (token === undefined) throw new NotAuthenticated('Not authenticated');
  let decoded: string | jwt.JwtPayload;
  try {
    decoded = jwt.verify(token, state.settings.jwtKey, { algorithms: ['HS256'], ignoreExpiration: true });
  } catch {
    throw new NotAuthenticated('invalid token');
  }
  if (typeof decoded !== 'string' && decoded.kind === 'session' && typeof decoded.jti === 'string') {
    state.endSession(decoded.jti, typeof decoded.exp === 'number' ? decoded.exp * 1000 : Date.now());
  }
  return { accessToken: null };
}

export function sessionAnswer(state: BackendState, user: Rec): { accessToken: string; user: Rec } {
  return { accessToken: issueSessionToken(state, user), user: structuredClone(user) };
}

function headerToken(params: SampleParams | undefined): string | undefined {
  const header = params?.headers?.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

/**
 * The user of the bare token in "Authorization". Calls made inside the server carry no provider and
 * keep whatever user they were given. A token that is present but bad is refused even where
 * signing in is optional, so a stale session is noticed at once.
 */
export function authenticate(state: BackendState, params: SampleParams | undefined, required: true): Rec;
export function authenticate(
  state: BackendState,
  params: SampleParams | undefined,
  required: boolean,
): Rec | undefined;
export function authenticate(
  state: BackendState,
  params: SampleParams | undefined,
  required: boolean,
): Rec | undefined {
  if (params && !params.provider) {
    if (required && !params.user) throw new NotAuthenticated('Not authenticated');
    return params.user;
  }
  const token = headerToken(params);
  if (token === undefined) {
    if (required) throw new NotAuthenticated('Not authenticated');
    return undefined;
  }
  const payload = verifyToken(state, token, 'session');
  const user = payload.sub ? state.store('user').peek(payload.sub) : undefined;
  if (!user) throw new NotAuthenticated('User not found');
  return structuredClone(user);
}
