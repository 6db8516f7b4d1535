import { render, screen } from '@testing-library/react-native';

import { LINK_CASES, OWNERS_KINDS } from './__fixtures__/linkCases';
import { navigateThroughLibrary } from '../testing/webViewLibrary';
import { scrollScript } from './pagePlace';
import { RCTAndroidCustomWebView } from './RCTAndroidCustomWebView';

// react-native-webview is a host element that keeps its props under jest (jest/setup.native.js).
const webView = () => screen.getByTestId('webview');
const LINK_URLS = LINK_CASES.flatMap(([, url]) => (typeof url === 'string' ? [url] : []));
const ask = (url: string) =>
  (webView().props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean)({ url });

describe('RCTAndroidCustomWebView, our stand-in for the native Android view', () => {
  it('shows the document against its base URL with page scripts as asked', async () => {
    await render(
      <RCTAndroidCustomWebView html="<p>x</p>" baseUrl="file:///android_asset" javaScriptEnabled />,
    );
    expect(webView().props.source).toEqual({ html: '<p>x</p>', baseUrl: 'file:///android_asset' });
    expect(webView().props.javaScriptEnabled).toBe(true);
  });

  it('lets its web view hand nothing to the system by itself', async () => {
    const onUrlLoading = jest.fn();
    await render(<RCTAndroidCustomWebView html="" onUrlLoading={onUrlLoading} />);
    const outcome = await navigateThroughLibrary(webView().props, LINK_URLS);
    expect(outcome).toEqual({ loaded: ['about:blank'], handedToSystem: [] });
    expect(onUrlLoading).toHaveBeenCalledTimes(
      LINK_CASES.filter(([, , kind]) => OWNERS_KINDS.includes(kind)).length,
    );
  });

  it.each(LINK_CASES.filter(([, url]) => typeof url === 'string'))(
    'passes %s through the link gate (%s)',
    async (_case, url, kind) => {
      const onUrlLoading = jest.fn();
      await render(<RCTAndroidCustomWebView html="" onUrlLoading={onUrlLoading} />);
      // Only the blank document loads; every link the program acts on is reported, and nothing
      // the gate refuses.
      expect(ask(url as string)).toBe(kind === 'blank');
      const reported = OWNERS_KINDS.includes(kind);
      expect(onUrlLoading.mock.calls).toEqual(reported ? [[{ nativeEvent: { url } }]] : []);
    },
  );

  it('scrolls to the spot its owner gives once loaded, and reports the reader’s scrolls after', async () => {
    const { injected } = jest.requireMock<{ injected: jest.Mock }>('react-native-webview');
    injected.mockClear();
    const onScrollSpot = jest.fn();
    await render(
      <RCTAndroidCustomWebView
        html="<p>x</p>"
        scrollSpotOnLoad={() => 0.3}
        onScrollSpot={onScrollSpot}
      />,
    );
    const scrolled = (y: number) =>
      webView().props.onScroll({
        nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 } },
      });
    // The page loading at its top is not the reader scrolling.
    scrolled(0);
    expect(onScrollSpot).not.toHaveBeenCalled();
    webView().props.onLoadEnd({});
    expect(injected.mock.calls).toEqual([['webview', scrollScript(0.3)]]);
    scrolled(300);
    scrolled(450);
    expect(onScrollSpot.mock.calls).toEqual([[0.3], [0.45]]);
  });
});
