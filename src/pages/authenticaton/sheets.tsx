import { navigationRef, Nav } from '../../platform/navigation';
import { Overlays } from '../../platform/overlays';
import type { RouteArgs } from '../../platform/route_args';
import { LoginSheet } from './login_sheet';
import { OTPSheet } from './otp_sheet';
import { PhoneSheet } from './phone_sheet';

/** The arguments of the route on top now (sheets are drawn above the navigator, outside any page). */
export function currentRouteArgs(): RouteArgs {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return Nav.argsOf(route?.params);
}

const sheetOptions = { dismissible: true, fullHeight: false };

/** Type 1 is the sign-in form; anything else the sign-up form. */
export function showLoginSheet(type: number): void {
  const parent = currentRouteArgs().text('parent', '');
  Overlays.showSheet(
    (close) => <LoginSheet type={type} parent={parent} close={() => close()} />,
    sheetOptions,
  );
}

export function showPhoneSheet(): void {
  const args = currentRouteArgs();
  const parent = args.has('parent') ? args.text('parent') : undefined;
  Overlays.showSheet((close) => <PhoneSheet parent={parent} close={() => close()} />, sheetOptions);
}

export function showOtpSheet(phone: string, parentPath: string): void {
  Overlays.showSheet(
    (close) => <OTPSheet phone={phone} parentPath={parentPath} close={() => close()} />,
    sheetOptions,
  );
}
