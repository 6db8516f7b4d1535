import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { HtmlViewProps } from './HtmlView.types';

export function HtmlView({
  html,
  onShouldStartLoadWithRequest,
  style,
  accessibilityLabel,
  testID,
}: HtmlViewProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      automaticallyAdjustContentInsets
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest
          ? (event: ShouldStartLoadRequest) => onShouldStartLoadWithRequest({ url: event.url })
          : undefined
      }
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
