/*
 * Checks when the splash page starts the session renewal and when it routes, on fake timers so
 * that the seven seconds pass at once. Spies replace the AuthHelper calls: one plays a renewal
 * that hangs, fails or succeeds, the other shows the moment of routing. The tests step the clock
 * to just before the deadline and then past it. A last group checks the animation length
 * calculation on its own.
 */
import { act, render } from '@testing-library/react-native';

import { PolicyController } from '../../global_controllers/policy_controller';
import { Registry } from '../../platform/registry';
import { RouteArgs } from '../../platform/route_args';
import { AuthHelper } from '../../utils/auth_helper';
import { SPLASH_WAIT_MS, SplashPage } from './splash_page';
import { animationLengthMs } from './splash_animation_data';
import { markSplashFirstFrame, splashShownForMs } from './splash_clock';

const props = { args: RouteArgs.empty, routeName: '/splash', routeKey: 'splash-1' };

let refresh: jest.SpyInstance;
let level: jest.SpyInstance;

beforeEach(() => {
  // Has to come before any render: the page uses an animation frame, a timeout and Date.now, and
  // all three must follow the same fake clock.
  jest.useFakeTimers();
  // Emptied so that a controller found later was registered by the test's own render.
  Registry.reset();
  jest.spyOn(PolicyController.prototype, 'getData').mockResolvedValue();
});

afterEach(() => jest.useRealTimers());

describe('SplashPage', () => {
  it('starts the renewal without waiting and routes 7 s after the first frame, even while it hangs', () => {
    // This promise never settles, so a page that awaited the renewal would never route.
    refresh = jest.spyOn(AuthHelper, 'refreshAccessToken').mockReturnValue(new Promise(() => {}));
    level = jest.spyOn(AuthHelper, 'checkUserLevel').mockResolvedValue();
    render(<SplashPage {...props} />);
    expect(Registry.isRegistered(PolicyController)).toBe(true);
    // Enough for the first animation frame, in which the renewal starts and the routing timer is
    // set.
    act(() => jest.advanceTimersByTime(100));
    expect(refresh).toHaveBeenCalledTimes(1);
    // The clock now stands at 100 + 6800 = 6900 ms, just short of the deadline; the next 200 ms
    // bring it to 7100, past it.
    act(() => jest.advanceTimersByTime(SPLASH_WAIT_MS - 200));
    expect(level).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(level).toHaveBeenCalledWith();
  });

  it('a failed renewal is not shown and the routing still happens', () => {
    jest.spyOn(AuthHelper, 'refreshAccessToken').mockRejectedValue(new Error('No internet connection'));
    level = jest.spyOn(AuthHelper, 'checkUserLevel').mockResolvedValue();
    render(<SplashPage {...props} />);
    act(() => jest.advanceTimersByTime(SPLASH_WAIT_MS + 100));
    expect(level).toHaveBeenCalledTimes(1);
  });

  it('counts the wait from the first drawing of the splash, which the browser makes before the page arrives', () => {
    jest.spyOn(AuthHelper, 'refreshAccessToken').mockResolvedValue(undefined);
    level = jest.spyOn(AuthHelper, 'checkUserLevel').mockResolvedValue();
    markSplashFirstFrame();
    // These 3000 ms count towards the wait, so about 4000 remain for the page: 3000 + 3900 = 6900
    // is still too early, 7100 is not.
    act(() => jest.advanceTimersByTime(3000));
    const view = render(<SplashPage {...props} />);
    act(() => jest.advanceTimersByTime(SPLASH_WAIT_MS - 3000 - 100));
    expect(level).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(level).toHaveBeenCalledTimes(1);
    // Leaving the splash starts the next one's wait afresh.
    view.unmount();
    // The first-frame time lives in a module, outside the component, so only the page's cleanup
    // can return it to zero.
    expect(splashShownForMs()).toBe(0);
  });

  it('routes at once when the page arrives after the wait is over', () => {
    jest.spyOn(AuthHelper, 'refreshAccessToken').mockResolvedValue(undefined);
    level = jest.spyOn(AuthHelper, 'checkUserLevel').mockResolvedValue();
    markSplashFirstFrame();
    // After 9000 ms the remaining wait would be negative; it is clamped to 0, and 50 ms cover the
    // frame and the timer.
    act(() => jest.advanceTimersByTime(SPLASH_WAIT_MS + 2000));
    render(<SplashPage {...props} />);
    act(() => jest.advanceTimersByTime(50));
    expect(level).toHaveBeenCalledTimes(1);
  });

  it('routes nothing once it has been removed (a 401 logout already left it)', () => {
    jest.spyOn(AuthHelper, 'refreshAccessToken').mockResolvedValue(undefined);
    level = jest.spyOn(AuthHelper, 'checkUserLevel').mockResolvedValue();
    const view = render(<SplashPage {...props} />);
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    // The total of 8000 ms is past the deadline, so the silence shows that unmounting cancelled
    // the timer.
    act(() => jest.advanceTimersByTime(SPLASH_WAIT_MS));
    expect(level).not.toHaveBeenCalled();
  });
});

describe('animationLengthMs', () => {
  // 90 frames at 30 per second last 3000 ms. A zero rate, equal in and out points or missing
  // fields give no usable length and fall back to 500.
  it.each([
    [{ fr: 30, ip: 0, op: 90 }, 3000],
    [{ fr: 0, ip: 0, op: 90 }, 500],
    [{ fr: 30, ip: 10, op: 10 }, 500],
    [{}, 500],
  ])('%o lasts %i ms', (data, ms) => expect(animationLengthMs(data)).toBe(ms));
});
