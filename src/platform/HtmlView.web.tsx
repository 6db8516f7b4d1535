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
    let attached: Document | null = null;
    const attach = () => {
      const doc = element.contentDocument;
      if (doc && doc !== attached) {
        attached?.removeEventListener('click', onClick);
        doc.addEventListener('click', onClick);
        attached = doc;
      }
    };
    element.addEventListener('load', attach);
    attach();
    return () => {
      element.removeEventListener('load', attach);
      attached?.removeEventListener('click', onClick);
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
