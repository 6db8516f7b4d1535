import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './HtmlView.types';

// The page runs no script of its own (sandbox without allow-scripts); same origin lets us listen
// to its link clicks from here and cancel the navigation when the handler says so.
export function HtmlView({
  html,
  onShouldStartLoadWithRequest,
  style,
  accessibilityLabel,
  testID,
}: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Asked at click time, so it always sees the owner's current callback.
  const shouldStart = useEffectEvent((url: string) =>
    onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest({ url }) : true,
  );

  useEffect(() => {
    const element = frame.current;
    if (!element) {
      return undefined;
    }
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const link = target && typeof target.closest === 'function' ? target.closest('a') : null;
      // The parsed href: angle brackets arrive percent-encoded, as the term handler expects.
      if (link && !shouldStart(link.href)) {
        event.preventDefault();
      }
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
    let attached: Document | null = null;
    const detach = () => {
      attached?.removeEventListener('click', onClick);
      attached?.removeEventListener('keydown', onKeyDown);
      attached = null;
    };
    const attach = () => {
      const doc = element.contentDocument;
      if (doc && doc !== attached) {
        detach();
        doc.addEventListener('click', onClick);
        doc.addEventListener('keydown', onKeyDown);
        attached = doc;
      }
    };
    element.addEventListener('load', attach);
    attach();
    return () => {
      element.removeEventListener('load', attach);
      detach();
    };
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={html}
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
