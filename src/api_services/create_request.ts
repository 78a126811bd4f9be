import { ApiCall, type JsonBody, type QueryMap } from './api_call';
import { TimeoutError } from './failure';
import { NoInternetError } from './no_internet_error';

/**
 * A create that timed out: the backend may have stored it; the next try checks first. Still a
 * time-out to every caller that asks what kind of failure it was (a retry may help).
 */
export class MaybeSavedError extends TimeoutError {
  constructor(what: string) {
    super();
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MaybeSavedError';
    this.message = `The server took too long to answer. The ${what} may already be saved: try again to check.`;
  }
}

/** Finds the record an earlier try may have stored, created at or after `since`; undefined when none. */
export type FindCreated = (since: Date) => Promise<unknown>;

// The device's clock and the backend's may differ; a record this much older still counts.
const CLOCK_MARGIN_MS = 5 * 60 * 1000;

function newRequestKey(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  // Not a secret, only one user's creates apart: random digits and the time are enough.
  const random = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${Date.now().toString(16)}-${random()}${random()}${random()}`;
}

/**
 * One record to create, however often it is sent. Every try carries the same request key until one
 * succeeds, so a backend that honours keys stores it once even when an answer was lost; for one
 * that does not, a try after a lost answer first asks `findCreated` whether the record is there.
 * Lives as long as the form that sends it.
 */
export class CreateRequest {
  private key = newRequestKey();
  /** When the first try whose answer went missing was sent. */
  private lostSince: number | undefined;

  /** `what` names the record in the "may already be saved" text ("listing", "enquiry"). */
  constructor(private readonly what: string) {}

  /** The answer's data: the created record, or the one an earlier try stored. */
  async send(route: string, body: JsonBody, findCreated?: FindCreated): Promise<unknown> {
    if (this.lostSince !== undefined && findCreated) {
      const found = await findCreated(new Date(this.lostSince - CLOCK_MARGIN_MS));
      if (found !== undefined) return this.done(found);
    }
    const started = Date.now();
    try {
      const answer = await ApiCall.post(route, body, { requestKey: this.key });
      return this.done(answer.data);
    } catch (error) {
      // Without an answer nobody knows whether the backend stored it.
      if (error instanceof TimeoutError || error instanceof NoInternetError) {
        this.lostSince ??= started;
        if (error instanceof TimeoutError) throw new MaybeSavedError(this.what);
      }
      throw error;
    }
  }

  private done(data: unknown): unknown {
    this.key = newRequestKey();
    this.lostSince = undefined;
    return data;
  }
}

/**
 * A finder for `CreateRequest::send`: the first of the signed-in user's own records on `route`
 * created since then that matches `query`.
 */
export function findOwnRecord(route: string, query: QueryMap = {}): FindCreated {
  return async (since) => {
    const answer = await ApiCall.get(route, {
      query: { ...query, createdAt: { $gte: since.toISOString() }, $limit: 1 },
    });
    const page = answer.data;
    const list = typeof page === 'object' && page !== null ? (page as { data?: unknown }).data : undefined;
    return Array.isArray(list) && list.length > 0 ? (list[0] as unknown) : undefined;
  };
}
