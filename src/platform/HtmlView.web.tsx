import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './HtmlView.types';
import { linkUrl, passGate } from './links';
import { PlaceMemory, spotOf, topOf } from './pagePlace';
import { PAGE_POLICY_META } from './pagePolicy';

// The page runs no script of its own (sandbox without allow-scripts); same origin lets us fill
// its document and listen to its link clicks from here. The frame never leaves the document it
// was given: every link is cancelled, and the link gate tells the owner of those it may act on.
//
// The frame loads once, an empty standards-mode document; every page after that replaces the
// live document's content in the same task, before the next paint. Loading each page as a new
// srcdoc built a new document and window asynchronously and cost a frame or more per page, and
// keys pressed while it loaded were lost.
// It carries the page policy itself: a policy stays with a document once stated, so no page
// written into the frame later can fetch or run anything, whatever it holds.
const EMPTY = `<!DOCTYPE html><html><head>${PAGE_POLICY_META}</head><body></body></html>`;

export function HtmlView({
  html,
  place,
  onShouldStartLoadWithRequest,
  style,
  accessibilityLabel,
  testID,
}: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // What the frame shows.
  const shown = useRef<string | null>(null);
  // The document the frame has loaded and we fill: none until its empty document can take a
  // page. Its listeners are taken off and put back whenever the view is hidden and shown again
  // (a phone's kept card); it keeps its page.
  const filled = useRef<Document | null>(null);
  // Where the reader stood in each place the frame has shown, and the place it shows now.
  const [memory] = useState(() => new PlaceMemory());
  const shownPlace = useRef<string | undefined>(undefined);
  // Where we last scrolled the frame ourselves, as it then stood.
  const placedTop = useRef(0);
  // Where the frame stands, as its scroll events last said. Asking the frame forces a layout of
  // the page on its way out (in a phone's card just shown, of the whole page) in the middle of
  // the frame that draws the new one.
  const scrolledTop = useRef(0);
  // Asked at click time, so it always sees the owner's current callback.
  const follow = useEffectEvent((url: string) => {
    passGate(url, onShouldStartLoadWithRequest);
  });

  const show = useEffectEvent(() => {
    const doc = frame.current?.contentDocument;
    const view = frame.current?.contentWindow;
    const samePage = shown.current === html;
    if (!doc || !view || filled.current === null || (samePage && shownPlace.current === place)) {
      return;
    }
    // Leave the place shown with the reader's spot in it; the new place brings its own.
    // A spot we scrolled to ourselves is kept as remembered: the place can change a render before
    // its page does, and read back from the other page, of another height, it would drift by a
    // rounding or be cut off at that page's end.
    const top = scrolledTop.current;
    if (shown.current !== null && top !== placedTop.current) {
      memory.moved(top > 0 ? spotOf(top, doc.documentElement.scrollHeight) : 0);
    }
    const spot = memory.enter(place);
    if (!samePage) {
      const page = new DOMParser().parseFromString(html, 'text/html');
      doc.replaceChild(doc.adoptNode(page.documentElement), doc.documentElement);
    }
    // Scrolling lays the new page out at once; a page to show at its top, in a frame already
    // there, needs no scroll, and is laid out with the rest of the frame it is drawn in.
    if (spot > 0) {
      view.scrollTo(0, topOf(spot, doc.documentElement.scrollHeight));
    } else if (top !== 0) {
      // Laid out first: a frame just shown again takes back its old place at its next layout,
      // over a scroll to the top made before it (which the browser makes without one).
      if (view.scrollY !== 0) view.scrollTo(0, 0);
    }
    placedTop.current = spot > 0 ? view.scrollY : 0;
    scrolledTop.current = placedTop.current;
    shown.current = html;
    shownPlace.current = place;
  });

  useLayoutEffect(() => {
    show();
  }, [html, place]);

  useEffect(() => {
    const element = frame.current;
    if (!element) {
      return undefined;
    }
    // A middle click (auxclick) is a click on the link like any other, as are clicks with Ctrl or
    // Shift held: left to the browser, it would open our internal URL in a tab of its own. Other
    // buttons act on no link.
    const onClick = (event: MouseEvent) => {
      if (event.type === 'auxclick' && event.button !== 1) return;
      const target = event.target as Element | null;
      const link =
        target && typeof target.closest === 'function' ? target.closest('a, area') : null;
      if (!link) return;
      event.preventDefault();
      // The parsed URL: angle brackets arrive percent-encoded, as the term handler expects.
      follow(linkUrl(link));
    };
    // Once the reader has tapped in the page, keys go to the frame's document; Escape is the
    // app's back press, so hand it on as if it had been pressed on the frame element.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const forwarded = new KeyboardEvent('keydown', {
        key: event.key,
        code: event.code,
        bubbles: true,
        cancelable: true,
      });
      element.dispatchEvent(forwarded);
      if (forwarded.defaultPrevented) event.preventDefault();
    };
    const onScroll = () => {
      scrolledTop.current = element.contentWindow?.scrollY ?? 0;
    };
    let attached: Document | null = null;
    const detach = () => {
      attached?.removeEventListener('click', onClick);
      attached?.removeEventListener('auxclick', onClick);
      attached?.removeEventListener('keydown', onKeyDown);
      attached?.removeEventListener('scroll', onScroll);
      attached = null;
    };
    const onLoad = () => {
      const doc = element.contentDocument;
      if (!doc) return;
      if (doc !== attached) {
        detach();
        doc.addEventListener('click', onClick);
        doc.addEventListener('auxclick', onClick);
        doc.addEventListener('keydown', onKeyDown);
        doc.addEventListener('scroll', onScroll, { passive: true });
        attached = doc;
      }
      // A fresh document shows nothing yet, at its top: give it the current page.
      if (doc !== filled.current) {
        filled.current = doc;
        shown.current = null;
        scrolledTop.current = 0;
        show();
      }
    };
    element.addEventListener('load', onLoad);
    if (element.contentDocument?.readyState === 'complete' && element.contentDocument.doctype) {
      onLoad();
    }
    return () => {
      element.removeEventListener('load', onLoad);
      detach();
    };
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={EMPTY}
        sandbox="allow-same-origin"
        title={accessibilityLabel}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
