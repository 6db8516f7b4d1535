import { render, screen } from '@testing-library/react-native';

import { navigateThroughLibrary } from '../testing/webViewLibrary';
import { LINK_CASES, OWNERS_KINDS } from './__fixtures__/linkCases';
import { HtmlView } from './HtmlView';
import { scrollScript } from './pagePlace';

// The iOS view (and the popup's on both phones): react-native-webview, a host element under jest.
const webView = () => screen.getByTestId('html');
const LINK_URLS = LINK_CASES.flatMap(([, url]) => (typeof url === 'string' ? [url] : []));
const OURS = LINK_CASES.filter(([, , kind]) => OWNERS_KINDS.includes(kind));

describe('HtmlView on phones', () => {
  it('asks its owner about our links only and loads nothing but its blank document', async () => {
    const owner = jest.fn(() => false);
    await render(<HtmlView html="<p>x</p>" onShouldStartLoadWithRequest={owner} testID="html" />);
    const outcome = await navigateThroughLibrary(webView().props, LINK_URLS);
    expect(outcome).toEqual({ loaded: ['about:blank'], handedToSystem: [] });
    expect(owner.mock.calls).toEqual(OURS.map(([, url]) => [{ url }]));
  });

  it('without an owner, still loads nothing but its blank document', async () => {
    await render(<HtmlView html="<p>x</p>" testID="html" />);
    const outcome = await navigateThroughLibrary(webView().props, LINK_URLS);
    expect(outcome).toEqual({ loaded: ['about:blank'], handedToSystem: [] });
  });
});

describe('the reader’s place on iOS, where the view loads each page at its top', () => {
  const { injected } = jest.requireMock<{ injected: jest.Mock }>('react-native-webview');
  beforeEach(() => injected.mockClear());

  const scrolled = (y: number, height = 2000) =>
    webView().props.onScroll({ nativeEvent: { contentOffset: { y }, contentSize: { height } } });
  const loaded = () => {
    webView().props.onLoadStart({});
    webView().props.onLoadEnd({});
  };
  const scripts = () => injected.mock.calls.map(([, script]) => script as string);

  it('puts the reader back once a redrawn page, or a place shown again, has loaded', async () => {
    const view = (html: string, place: string) => (
      <HtmlView html={html} place={place} testID="html" />
    );
    await render(view('<p>CD4</p>', 'visit-1'));
    loaded();
    scrolled(500);
    // The same visit redrawn at another size: where the reader was.
    await screen.rerender(view('<p>CD4 at 36 px</p>', 'visit-1'));
    loaded();
    expect(scripts()).toEqual([scrollScript(0.25)]);
    scrolled(1000, 5000);
    // A new visit starts at the top: nothing to scroll.
    await screen.rerender(view('<p>CD7</p>', 'visit-2'));
    loaded();
    expect(scripts()).toHaveLength(1);
    scrolled(300);
    // Back and forward.
    await screen.rerender(view('<p>CD4 at 36 px</p>', 'visit-1'));
    loaded();
    expect(scripts().at(-1)).toBe(scrollScript(0.2));
    await screen.rerender(view('<p>CD7</p>', 'visit-2'));
    loaded();
    expect(scripts().at(-1)).toBe(scrollScript(0.15));
  });

  it('takes no scroll while a page loads for the reader’s, and scrolls a page shown again at once', async () => {
    const view = (place: string) => <HtmlView html="<p>CD4</p>" place={place} testID="html" />;
    await render(view('visit-1'));
    loaded();
    scrolled(500);
    webView().props.onLoadStart({});
    scrolled(0);
    webView().props.onLoadEnd({});
    // The same page in another visit (CD4 → CD4) loads nothing: it is scrolled there directly.
    await screen.rerender(view('visit-2'));
    expect(scripts().at(-1)).toBe(scrollScript(0));
    await screen.rerender(view('visit-1'));
    expect(scripts().at(-1)).toBe(scrollScript(0.25));
  });

  it('starts the popup, which has no places, at its top', async () => {
    await render(<HtmlView html="<p>MHC</p>" testID="html" />);
    loaded();
    scrolled(100);
    await screen.rerender(<HtmlView html="<p>TCR</p>" testID="html" />);
    loaded();
    expect(scripts()).toEqual([]);
  });
});
