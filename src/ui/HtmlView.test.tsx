/*
 * Renders the phone HtmlView with its WebView replaced by a plain View, then reads the props that
 * arrive there. No page is loaded: the tests call the onShouldStartLoadWithRequest prop by hand
 * and check its answer and whether Linking.openURL was called.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView';

jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so View is fetched inside the factory.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

describe('HtmlView on phones', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // It has to return a promise: shouldStartLoad chains .catch on the result, which would throw
    // on undefined.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  const renderView = () => {
    render(<HtmlView html="<div>Talebiniz alındı</div>" testID="done.html" style={{ height: 300 }} />);
    return screen.getByTestId('done.html');
  };

  it('shows the given HTML with scripts off, from any origin', () => {
    const view = renderView();
    expect(view.props).toMatchObject({
      source: { html: '<div>Talebiniz alındı</div>' },
      javaScriptEnabled: false,
      originWhitelist: ['*'],
    });
  });

  it.each([
    ['https://www.example.com/kampanya', true],
    ['http://example.com', true],
    ['mailto:info@example.com', true],
    ['tel:+908501234567', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('a link to %p never loads in the view; opened outside: %p', (url, opened) => {
    const view = renderView();
    expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click' })).toBe(
      false,
    );
    if (opened) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // The frame flag decides the last row: with isTopFrame true, the same https address would be
  // opened outside and answered with false.
  it.each([
    ['the page itself', 'about:blank', true],
    ['a data page', 'data:text/html,<p>x</p>', true],
    ['an embedded web frame', 'https://example.com/frame', false],
  ])('loads %s in place without opening anything', (_what, url, isTopFrame) => {
    const view = renderView();
    expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'other' })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('refuses an embedded frame that is not a web page', () => {
    const view = renderView();
    // A tel: link opens the phone's app from the top frame only; the embedded frame check comes
    // first and lets just http and https through.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'tel:123', isTopFrame: false })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
