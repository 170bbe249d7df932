import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './HtmlView';
import { useTexts } from './texts';

export type { HtmlViewProps } from './HtmlView';

const BASE_TARGET = '<base target="_blank">';

/** `html` with a `<base target="_blank">` at the start of its head, so that its links open a new tab. */
export function withBaseTarget(html: string): string {
  const anchor =
    /<head(\s[^>]*)?>/i.exec(html) ?? /<html(\s[^>]*)?>/i.exec(html) ?? /^\s*<!doctype[^>]*>/i.exec(html);
  if (!anchor) return BASE_TARGET + html;
  const at = anchor.index + anchor[0].length;
  return html.slice(0, at) + BASE_TARGET + html.slice(at);
}

// No allow-scripts and no allow-same-origin: the page runs no code and cannot reach the app.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** Shows HTML text in a sandboxed frame; links open in a new tab. */
export function HtmlView({ html, style, testID, title }: HtmlViewProps) {
  const t = useTexts();
  const name = title ?? t('content');
  return (
    <View style={[styles.box, style]}>
      <iframe
        srcDoc={withBaseTarget(html)}
        sandbox={SANDBOX}
        title={name}
        data-testid={testID}
        style={frameStyle}
      />
    </View>
  );
}

export default HtmlView;

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
});

const frameStyle: React.CSSProperties = {
  width: '100%',
  height: '100%',
  border: 0,
  background: 'transparent',
  display: 'block',
};
