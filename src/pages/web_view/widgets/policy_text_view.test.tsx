/*
 * Follows a policy page from a failed load to a shown text. The route carries a key but empty
 * data, so the page picks the view that loads for itself; the mocked request fails once and then
 * succeeds, which makes Retry the step that brings the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiCall } from '../../../api_services/api_call';
import { NoInternetError } from '../../../api_services/no_internet_error';
import { Registry } from '../../../platform/registry';
import { RouteArgs } from '../../../platform/route_args';
import { HtmlViewPage } from '../html_view_page';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const stamp = { createdAt: '2024-05-14T09:12:45.120Z', updatedAt: '2024-05-14T09:12:45.120Z' };

// The policy controller is registered as permanent, so without a reset its loaded state would
// carry over into a later test.
afterEach(() => {
  Registry.reset();
});

it('a policy page opened before its texts loaded shows the failure with "Retry", then the text', async () => {
  const get = jest
    .spyOn(ApiCall, 'get')
    .mockRejectedValueOnce(new NoInternetError())
    .mockResolvedValue({
      statusCode: 200,
      data: [{ _id: 'pd', termsAndConditions: '<p>Be fair.</p>', ...stamp }],
    });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HtmlViewPage
        args={new RouteArgs({ appBarName: 'Terms', data: '', policyKey: 'termsAndConditions' })}
        routeName="r"
        routeKey="k"
      />
    </SafeAreaProvider>,
  );
  // An empty async act lets the rejected request settle and the error view render before the next
  // check.
  await act(async () => {});
  expect(screen.getByText('No internet connection')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('html_view.policy.error.retry')));
  // One call comes from the view's mount, the other from Retry.
  expect(get).toHaveBeenCalledTimes(2);
  expect(await screen.findByText('Be fair.')).toBeTruthy();
});
