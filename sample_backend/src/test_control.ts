import { BadRequest } from '@feathersjs/errors';
import type { Context, Next } from 'koa';

import { errorForStatus } from './error_handler';
import { isObject } from './types';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  time: string;
  /** Whether an "Authorization" header came (its value is never kept). */
  authorized: boolean;
}

/**
 * "drop" closes the connection before the request reaches a service; "lose-answer" lets the
 * service do the work and then closes the connection instead of answering; "hang" never answers
 * (the connection is closed after `HANG_MS`, or when the client gives up).
 */
type FailMode = 'status' | 'non-json' | 'drop' | 'lose-answer' | 'hang';

const HANG_MS = 120_000;

interface FailRule {
  path: string;
  method?: string;
  status: number;
  body?: unknown;
  mode: FailMode;
  /** How many matching requests the rule takes; a browser re-sends once on a dropped pooled connection. */
  times: number;
  /** Query pairs ("type=9") the request must carry, so a rule can pick one of several lists on a path. */
  query: string[];
}

// A long local run must not grow the log without end.
const MAX_RECORDED = 5000;

const normalise = (path: string): string => `/${path.replace(/^\/+|\/+$/g, '')}`;

/** A path matches itself, with or without a trailing "/", and the record paths under it. */
function pathMatches(requestPath: string, rulePath: string): boolean {
  const request = normalise(requestPath);
  const rule = normalise(rulePath);
  return request === rule || request.startsWith(`${rule}/`);
}

function queryHas(querystring: string, pairs: readonly string[]): boolean {
  if (pairs.length === 0) return true;
  const decode = (pair: string): string => {
    try {
      return decodeURIComponent(pair);
    } catch {
      return pair;
    }
  };
  const sent = new Set(querystring.split('&').map(decode));
  return pairs.every((pair) => sent.has(pair));
}

function readRule(body: unknown): FailRule {
  if (!isObject(body)) throw new BadRequest('The body must be a JSON object');
  const { path, method, status, mode, times, query } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new BadRequest('path must start with "/"');
  if (method !== undefined && typeof method !== 'string') throw new BadRequest('method must be a text');
  const failMode = mode ?? 'status';
  const modes = ['status', 'non-json', 'drop', 'lose-answer', 'hang'];
  if (typeof failMode !== 'string' || !modes.includes(failMode)) {
    throw new BadRequest('mode must be status, non-json, drop, lose-answer or hang');
  }
  const count = times ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100) {
    throw new BadRequest('times must be a whole number from 1 to 100');
  }
  if (query !== undefined && typeof query !== 'string') throw new BadRequest('query must be a text');
  const code = status ?? 500;
  if (typeof code !== 'number' || !Number.isInteger(code) || code < 100 || code > 599) {
    throw new BadRequest('status must be an HTTP status code');
  }
  return {
    path,
    method: method?.toUpperCase(),
    status: code,
    body: body.body,
    mode: failMode as FailMode,
    times: count,
    query: query ? query.split('&').filter((pair) => pair !== '') : [],
  };
}

/** Request log and injected failures; only installed when test controls are on. */
export class TestControl {
  private requests: RecordedRequest[] = [];
  private rules: FailRule[] = [];

  constructor(private readonly reset: () => void) {}

  clear(): void {
    this.requests = [];
    this.rules = [];
  }

  /** Goes before every route: records the call, then fails it when a rule says so. */
  interceptor() {
    return async (ctx: Context, next: Next): Promise<void> => {
      if (ctx.path.startsWith('/__test/')) return next();
      if (this.requests.length >= MAX_RECORDED) this.requests.shift();
      this.requests.push({
        method: ctx.method,
        path: ctx.path,
        query: ctx.querystring,
        time: new Date().toISOString(),
        authorized: ctx.get('Authorization') !== '',
      });
      const index = this.rules.findIndex(
        (rule) =>
          pathMatches(ctx.path, rule.path) &&
          (!rule.method || rule.method === ctx.method) &&
          queryHas(ctx.querystring, rule.query),
      );
      if (index < 0) return next();
      const rule = this.rules[index];
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
      if (rule.mode === 'hang') {
        const socket = ctx.req.socket;
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, HANG_MS);
          socket.once('close', () => {
            clearTimeout(timer);
            resolve();
          });
        });
        ctx.respond = false;
        socket.destroy();
        return undefined;
      }
      if (rule.mode === 'lose-answer') {
        await next();
        ctx.respond = false;
        ctx.req.socket.destroy();
        return undefined;
      }
      if (rule.mode === 'drop') {
        ctx.respond = false;
        ctx.req.socket.destroy();
        return undefined;
      }
      ctx.status = rule.status;
      if (rule.mode === 'non-json') {
        ctx.type = 'text/html';
        ctx.body = '<html><body><h1>Service temporarily unavailable</h1></body></html>';
        return undefined;
      }
      ctx.body =
        rule.body !== undefined ? rule.body : errorForStatus(rule.status, 'Injected failure').toJSON();
      return undefined;
    };
  }

  /** The "/__test/" routes; they read JSON, so they go after the body parser. */
  routes() {
    return async (ctx: Context, next: Next): Promise<void> => {
      if (!ctx.path.startsWith('/__test/')) return next();
      const route = `${ctx.method} ${ctx.path.replace(/\/+$/, '')}`;
      switch (route) {
        case 'POST /__test/reset':
          this.clear();
          this.reset();
          ctx.body = { result: true };
          return undefined;
        case 'POST /__test/fail-next':
          this.rules.push(readRule(ctx.request.body));
          ctx.body = { result: true };
          return undefined;
        case 'GET /__test/requests': {
          const path = typeof ctx.query.path === 'string' ? ctx.query.path : undefined;
          ctx.body = path
            ? this.requests.filter((request) => pathMatches(request.path, path))
            : this.requests;
          return undefined;
        }
        case 'POST /__test/requests/clear':
          this.requests = [];
          ctx.body = { result: true };
          return undefined;
        default:
          return next();
      }
    };
  }
}
