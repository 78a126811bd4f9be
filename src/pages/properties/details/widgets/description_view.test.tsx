/*
 * Checks that bare symbols such as "&" and "<" leave a text plain while tags and entities do not,
 * and that a plain description keeps its inner blank line but loses the newline at its end.
 */
import { render, screen } from '@testing-library/react-native';

import { DescriptionView, isPlainText } from './description_view';

describe('isPlainText', () => {
  it.each([
    ['Two bedrooms.\nNear the metro.', true],
    ['Price < 50L and size > 900', true],
    ['<p>Two bedrooms</p>', false],
    ['Two<br>bedrooms', false],
    ['Tom &amp; Jerry', false],
    ['Tom & Jerry', true],
  ])('%j -> %s', (text, plain) => {
    expect(isPlainText(text)).toBe(plain);
  });
});

it("keeps an owner's line breaks in a plain description", () => {
  render(<DescriptionView html={'Two bedrooms.\n\nNear the metro.\n'} />);
  expect(screen.getByTestId('property_details.description.text').props.children).toBe(
    'Two bedrooms.\n\nNear the metro.',
  );
});
