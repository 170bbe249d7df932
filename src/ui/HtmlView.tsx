import React from 'react';
import { Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { useTexts } from './texts';

export type HtmlViewProps = {
  /** A whole page, or a fragment, as HTML text. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Accessible name of the view. */
  title?: string;
};

const EXTERNAL = /^(https?:|mailto:|tel:)/i;
const DOCUMENT = /^(about:|data:)/i;
const WEB = /^https?:/i;

/**
 * Decides a load inside the view: the page itself (about:blank or data:) and the frames it embeds load;
 * a link leaves the view and opens in the phone's own app; anything else is refused.
 */
export function shouldStartLoad(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  const { url } = request;
  if (DOCUMENT.test(url)) return true;
  if (request.isTopFrame === false) return WEB.test(url);
  if (EXTERNAL.test(url)) Linking.openURL(url).catch(() => {});
  return false;
}

const ORIGINS = ['*'];

/** Shows HTML text with scripts off; links open outside the app. */
export function HtmlView({ html, style, testID, title }: HtmlViewProps) {
  const t = useTexts();
  const name = title ?? t('content');
  return (
    <WebView
      testID={testID}
      accessibilityLabel={name}
      source={{ html }}
      originWhitelist={ORIGINS}
      javaScriptEnabled={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={shouldStartLoad}
      style={[styles.view, style]}
      containerStyle={styles.view}
    />
  );
}

export default HtmlView;

const styles = StyleSheet.create({
  view: { backgroundColor: 'transparent' },
});
