/*
 * Renders the two document pages with hand-made route arguments and checks what reaches the
 * screen. The HTML page is tried with full, missing and wrongly typed arguments, the web page with
 * one https address and four that must be refused.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteArgs } from '../../platform/route_args';
import { HtmlViewPage } from './html_view_page';
import { WebViewPage } from './web_view_page';

/**
 * Initial metrics let the provider draw its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function page(node: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>);
}

const props = (args: Record<string, unknown>) => ({
  args: new RouteArgs(args),
  routeName: 'r',
  routeKey: 'k',
});

describe('HtmlViewPage', () => {
  it('shows the title over the rendered text', () => {
    page(
      <HtmlViewPage
        {...props({
          appBarName: 'Privacy policy',
          data: '<h2>Data we keep</h2><p>Only your <b>phone</b>.</p>',
        })}
      />,
    );
    expect(screen.getByTestId('html_view.page')).toBeTruthy();
    expect(screen.getByText('Privacy policy')).toBeTruthy();
    expect(screen.getByText('Data we keep')).toBeTruthy();
    // Matches the bold word alone, so the inline tag has to end up as a text element of its own.
    expect(screen.getByText('phone')).toBeTruthy();
  });

  it('shows an empty page under the title when the text or the arguments are missing', () => {
    // With neither data nor a policy key the page takes the plain HTML branch, and the empty
    // document still draws its root.
    page(<HtmlViewPage {...props({ appBarName: 'Terms & conditions' })} />);
    expect(screen.getByText('Terms & conditions')).toBeTruthy();
    expect(screen.getByTestId('html.root')).toBeTruthy();
    // A number as title and null as data must not break the page; screen now refers to this second
    // render.
    page(<HtmlViewPage {...props({ appBarName: 7, data: null })} />);
    expect(screen.getByTestId('html_view.page')).toBeTruthy();
  });
});

describe('WebViewPage', () => {
  it('keeps its spinner until the first page has finished loading', () => {
    page(<WebViewPage {...props({ appBarName: 'Help', url: 'https://example.com/help' })} />);
    expect(screen.getByText('Help')).toBeTruthy();
    expect(screen.getByTestId('web_view.loading')).toBeTruthy();
    const view = screen.getByTestId('web_view.native');
    expect(view.props.accessibilityLabel).toBe('https://example.com/help');
  });

  // Each address fails the https check for its own reason: plain http, a script, a local file and
  // an empty string.
  it.each(['http://example.com', 'javascript:alert(1)', 'file:///etc/passwd', ''])(
    'does not open %p',
    (url) => {
      page(<WebViewPage {...props({ appBarName: 'Help', url })} />);
      expect(screen.queryByTestId('web_view.native')).toBeNull();
      expect(screen.queryByTestId('web_view.loading')).toBeNull();
      expect(screen.getByText('This address cannot be opened.')).toBeTruthy();
    },
  );
});
