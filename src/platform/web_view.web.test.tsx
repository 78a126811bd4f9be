/*
 * Checks the sandbox text for framed pages and which addresses get a frame at all.
 */
import { render } from '@testing-library/react-native';

import { isHttpsUrl, sandboxFor, SafeWebView } from './web_view.web';

describe('the web twin of the web view', () => {
  it.each([
    ['https://maps.test/embed', true, 'https://app.test', 'allow-forms allow-scripts allow-same-origin'],
    ['https://maps.test/embed', false, 'https://app.test', 'allow-forms allow-same-origin'],
    // A page of the app's own origin with scripts and same-origin rights could lift its sandbox.
    ['https://app.test/page', true, 'https://app.test', 'allow-forms allow-scripts'],
  ])('frames %s (scripts %p, app at %s) with sandbox %p', (uri, js, origin, expected) => {
    const sandbox = sandboxFor(uri, js, origin);
    expect(sandbox).toBe(expected);
    // Checked for each row besides the exact text, so a new right added to the table still cannot
    // bring in pop-ups or navigation of the app's window.
    expect(sandbox).not.toMatch(/top-navigation|popups/);
  });

  it.each([
    ['https://a.test', true],
    ['http://a.test', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['not a url', false],
  ])('loads %s: %p', (uri, ok) => {
    expect(isHttpsUrl(uri)).toBe(ok);
    // A refused address renders null, so its test id is missing; an accepted one has it on the
    // wrapping View.
    const view = render(<SafeWebView uri={uri} testID="frame" />);
    expect(view.queryByTestId('frame') !== null).toBe(ok);
  });
});
