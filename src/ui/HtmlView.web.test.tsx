/*
 * Checks the browser twin in two ways: the attributes of the iframe it renders, and the text that
 * `withBaseTarget` returns for several shapes of page. The iframe is only an element in the test
 * tree, so the sandbox is checked as a list of tokens and not by its effect.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

// The browser twin, imported by its full name: jest runs the phone platform.
import { HtmlView, withBaseTarget } from './HtmlView.web';

const BASE = '<base target="_blank">';

describe('HtmlView in the browser', () => {
  it('is a titled frame that may open tabs but runs no script and has no origin of its own', () => {
    const view = render(<HtmlView html="<p>a</p>" testID="done.html" title="Talep yanıtı" />);
    // Looked up by its tag name, since a plain DOM element has no component to import; the cast
    // only satisfies the types.
    const frame = view.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    expect(frame.props).toMatchObject({
      title: 'Talep yanıtı',
      'data-testid': 'done.html',
      srcDoc: BASE + '<p>a</p>',
    });
    // Split into whole tokens, so their order is free and `allow-popups` is not matched merely as
    // the start of `allow-popups-to-escape-sandbox`.
    const tokens = String(frame.props.sandbox).split(/\s+/);
    expect(tokens).toEqual(expect.arrayContaining(['allow-popups', 'allow-popups-to-escape-sandbox']));
    expect(tokens).not.toContain('allow-scripts');
    expect(tokens).not.toContain('allow-same-origin');
  });

  // The tag goes after the opening head tag, else after the html tag, else after the doctype, else
  // in front of everything. `<header>` must not pass for a head: the pattern wants a space or `>`
  // straight after `head`.
  it.each([
    ['a fragment', '<div style="x">Yanıt</div>', BASE + '<div style="x">Yanıt</div>'],
    [
      'a page with a head',
      '<!DOCTYPE html><html><HEAD lang="tr"><title>t</title></HEAD><body>b</body></html>',
      `<!DOCTYPE html><html><HEAD lang="tr">${BASE}<title>t</title></HEAD><body>b</body></html>`,
    ],
    [
      'a page without a head',
      '<html lang="tr"><body>b</body></html>',
      `<html lang="tr">${BASE}<body>b</body></html>`,
    ],
    ['a doctype and body only', '<!doctype html><body>b</body>', `<!doctype html>${BASE}<body>b</body>`],
    ['a page with a header element only', '<header>h</header>', BASE + '<header>h</header>'],
  ])('puts the base target at the start of the head of %s', (_what, html, expected) => {
    expect(withBaseTarget(html)).toBe(expected);
  });
});
