/*
 * Renders the page shown after a listing is posted and presses its two buttons, with navigation
 * replaced by spies. One must open the details with the listing's id, type and sellType; the other
 * must go back once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Nav } from '../../../../platform/navigation';
import { RouteArgs } from '../../../../platform/route_args';
import { PostSuccessful } from './post_successful_page';
import { RouteNames } from '../../../../app_configs/route_names';

/**
 * SafeAreaProvider holds its children back until it knows the insets, so fixed metrics let the
 * page appear in the first render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const page = (args: RouteArgs | undefined) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PostSuccessful args={args} />
    </SafeAreaProvider>,
  );
// Without arguments the page still has to work, falling back to type 1 and sellType 1.
it.each([
  [
    'with the new listing',
    new RouteArgs({ id: 'res-900', type: 3, sellType: 2 }),
    { id: 'res-900', type: 3, sellType: 2 },
  ],
  ['without arguments (a reload)', undefined, { id: '', type: 1, sellType: 1 }],
])('"View Property" replaces the page with the details, %s', (_name, args, expected) => {
  const offNamed = jest.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  page(args);
  expect(screen.getByText('Congratulations!!!')).toBeTruthy();
  expect(screen.getByText('You have successfully posted your property.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('post_successful.view_property'));
  expect(offNamed).toHaveBeenCalledWith(RouteNames.propertyDetails, expected);
});

it('"Back to Home" closes the page', () => {
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  page(RouteArgs.empty);
  fireEvent.press(screen.getByText('Back to Home'));
  expect(back).toHaveBeenCalledTimes(1);
});
