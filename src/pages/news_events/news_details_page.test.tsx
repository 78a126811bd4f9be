/*
 * Renders the details page with a stubbed API answer and checks the date line and the body text.
 * The registry is reset after each test so that nothing registered by one page reaches the next.
 */
import { screen } from '@testing-library/react-native';

import { ApiCall, type ApiResponse } from '../../api_services/api_call';
import { Registry } from '../../platform/registry';
import { pageProps, renderPage } from '../tools/test_page';
import { NewsDetailsPage } from './news_details_page';

/**
 * Has no createdBy by default, which is the missing-author case; extra is spread last and can
 * override any field.
 */
const item = (n: number, extra: Record<string, unknown> = {}) => ({
  _id: `n${n}`,
  newsName: `News ${n}`,
  shortDescription: `Short ${n}`,
  longDescription: '<p>Body <b>bold</b></p>',
  image: '',
  createdAt: '2023-03-05T23:30:00-08:00',
  updatedAt: '2023-03-05T23:30:00-08:00',
  ...extra,
});

const answer = (data: unknown): ApiResponse => ({ data }) as ApiResponse;

afterEach(() => {
  Registry.reset();
});

describe('NewsDetailsPage', () => {
  it('writes the date of the timestamp\'s own zone, then " - by " and no name when the author is missing', async () => {
    jest.spyOn(ApiCall, 'get').mockResolvedValue(answer(item(1)));
    renderPage(<NewsDetailsPage {...pageProps({ id: 'n1' }, '/dashboard-page/news-details')} />);
    const line = await screen.findByTestId('news_details.date_line');
    // The first child is the plain string; the author's name is a nested Text after it.
    expect(line.props.children[0]).toBe('March 5, 2023 - by ');
    expect(screen.getByText('bold')).toBeTruthy();
  });
});
