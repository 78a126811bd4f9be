/*
 * Drives the countdown with fake timers and reads its text and resend flag after a given number of
 * seconds. The cases follow a sheet's life: opening, ticking down, asking for a new code, a failed
 * request, closing and reopening. Countdowns left running are closed at the end of their case.
 */
import { ResendCountdown } from './resend_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);

describe('ticking', () => {
  // The sign-in and phone-change sheets allow a resend with 00:00; the company-phone sheet once
  // the countdown has passed 00:14.
  it.each([
    [2, 58, '00:01', false],
    [2, 59, '00:00', true],
    [2, 90, '00:00', true],
    [15, 45, '00:14', false],
    [15, 46, '00:13', true],
  ])('with activeBelow %i, after %is it shows %s and resend is %s', (activeBelow, after, text, canResend) => {
    const countdown = new ResendCountdown(activeBelow);
    countdown.open();
    expect([countdown.text, countdown.canResend]).toEqual(['00:59', false]);
    // With activeBelow 2, the 58th tick sees 2 left and keeps resend inactive; the 59th sees 1,
    // activates it and counts to 0. With 15, the 46th tick is the first to see 14.
    seconds(after);
    expect([countdown.text, countdown.canResend]).toEqual([text, canResend]);
    countdown.close();
  });

  it('runs one timer however often it is started', () => {
    const countdown = new ResendCountdown();
    countdown.open();
    countdown.start();
    countdown.start();
    // Each start clears the previous interval, so three seconds take exactly three ticks off 59.
    seconds(3);
    expect(countdown.text).toBe('00:56');
    countdown.close();
  });
});

describe('a resend', () => {
  it('resets to 00:59 with resend inactive and waits for start', () => {
    const countdown = new ResendCountdown();
    countdown.open();
    // The 59th tick reaches 0 and the 60th finds 0 and stops the timer.
    seconds(60);
    countdown.reset();
    seconds(5);
    expect([countdown.text, countdown.canResend]).toEqual(['00:59', false]);
    countdown.start();
    seconds(1);
    expect(countdown.text).toBe('00:58');
    countdown.close();
  });

  it('that failed makes resend active at once and stops the ticking', () => {
    const countdown = new ResendCountdown();
    countdown.open();
    countdown.reset();
    countdown.allowNow();
    seconds(5);
    expect([countdown.text, countdown.canResend]).toEqual(['00:00', true]);
  });
});

describe('closing', () => {
  it('stops it, and a start after closing (a late resend answer) does not tick', () => {
    const countdown = new ResendCountdown();
    countdown.open();
    seconds(2);
    countdown.close();
    countdown.reset();
    // The closed flag makes start return before it sets an interval; reset still puts the text
    // back to 00:59.
    countdown.start();
    seconds(5);
    expect(countdown.text).toBe('00:59');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes on from where it stood when opened again', () => {
    const countdown = new ResendCountdown();
    countdown.open();
    seconds(2);
    countdown.close();
    seconds(5);
    countdown.open();
    seconds(1);
    // Time spent closed does not count: two ticks before and one after give 56.
    expect(countdown.text).toBe('00:56');
    countdown.close();
  });
});
