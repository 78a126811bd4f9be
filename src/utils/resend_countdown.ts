import { action, makeObservable, observable } from 'mobx';

export const RESEND_COUNTDOWN_START = 59;

/**
 * The wait before a new one-time password may be asked for, shown as "00:59" down to "00:00".
 * Each one-second tick first decides whether "Resend" is active (the seconds left, before the
 * tick, are below `activeBelow`) and then counts down; at 0 the timer stops.
 *
 * A closed countdown does not start again until it is opened: a resend whose answer arrives after
 * its sheet has gone leaves no timer behind.
 */
export class ResendCountdown {
  remaining = RESEND_COUNTDOWN_START;
  canResend = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  /** `activeBelow` 2 makes "Resend" active together with 00:00. */
  constructor(private readonly activeBelow: number = 2) {
    makeObservable<ResendCountdown, 'tick'>(this, {
      remaining: observable,
      canResend: observable,
      tick: action,
      reset: action,
      allowNow: action,
    });
  }

  get text(): string {
    return `00:${String(this.remaining).padStart(2, '0')}`;
  }

  /** Ticks from where it stands. */
  start(): void {
    this.stop();
    if (this.closed) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A new code is on its way: back to 59 with "Resend" inactive, not ticking until `start`. */
  reset(): void {
    this.stop();
    this.canResend = false;
    this.remaining = RESEND_COUNTDOWN_START;
  }

  /** No new code went out, so there is nothing to wait for: "Resend" is active at once. */
  allowNow(): void {
    this.stop();
    this.remaining = 0;
    this.canResend = true;
  }

  /** The sheet is on screen (again): the countdown goes on. */
  open(): void {
    this.closed = false;
    this.start();
  }

  close(): void {
    this.closed = true;
    this.stop();
  }

  private tick(): void {
    this.canResend = this.remaining < this.activeBelow;
    if (this.remaining > 0) this.remaining -= 1;
    else this.stop();
  }
}
