/*
 * Checks the rules for what a web view may load, first as plain functions and then through the
 * rendered browser face. The second group sets `Platform.OS` to 'web', so `WebPage` draws iframes
 * whose props are inspected. No browser loads anything here: the tests call `onLoad` themselves to
 * play a frame's load events.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { WebPage, documentLoadAllowed, pageLoadAllowed, webPageUrl, withBlockedLinks } from './webView';

describe('web view rules', () => {
  test.each([
    ['https://m.example.cn/act?id=1', 'https://m.example.cn/act?id=1'],
    ['  http://a.cn/x ', 'http://a.cn/x'],
    ['HTTPS://A.CN', 'HTTPS://A.CN'],
    ['javascript:alert(1)', null],
    ['file:///data/app/secret', null],
    ['intent://pay#Intent;end', null],
    ['weixin://dl/business', null],
    ['data:text/html,<script>1</script>', null],
    ['//a.cn/x', null],
    ['https://', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('page address %p loads as %p', (url, expected) => {
    expect(webPageUrl(url)).toBe(expected);
  });

  test('the generated document loads, and nothing after it; a page moves on to http(s) only', () => {
    expect(documentLoadAllowed({ url: 'about:blank' })).toBe(true);
    expect(documentLoadAllowed({ url: 'https://evil.cn/' })).toBe(false);
    expect(pageLoadAllowed({ url: 'https://m.a.cn/2' })).toBe(true);
    expect(pageLoadAllowed({ url: 'alipays://platformapi/startapp' })).toBe(false);
  });

  // The tag goes right behind the opening head tag: in the first row that tag starts at 6 and is 6
  // long, so the insert is at 12. Without a head it is put in front.
  test.each([
    ['<html><head><style></style></head><body>x</body></html>', '<html><head><base target="_blank"><style></style></head><body>x</body></html>'],
    ['<html><head lang="zh"></head></html>', '<html><head lang="zh"><base target="_blank"></head></html>'],
    ['<p>no head</p>', '<base target="_blank"><p>no head</p>'],
  ])('links of %p aim at a refused new window', (html, expected) => {
    expect(withBlockedLinks(html)).toBe(expected);
  });
});

describe('browser face', () => {
  const before = Platform.OS;
  // `WebPage` reads `Platform.OS` at each render, so setting it before the tests is enough;
  // `configurable` lets `afterAll` define it again.
  beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: before, configurable: true }));

  test('a generated document sits in a sandbox without scripts; a non-web address gives an empty page', () => {
    const doc = render(<WebPage html="<head></head><script>x()</script>" testID="w" />);
    const frame = doc.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    expect(frame.props.sandbox).toBe('');
    expect(frame.props.srcDoc).toContain('<base target="_blank">');
    doc.unmount();

    const page = render(<WebPage url="https://m.a.cn/" testID="w" />);
    const pageFrame = page.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    expect(pageFrame.props.src).toBe('https://m.a.cn/');
    // The pattern is not anchored, so longer tokens such as `allow-popups-to-escape-sandbox` are
    // caught too.
    expect(pageFrame.props.sandbox).not.toMatch(/allow-(same-origin|popups|top-navigation)/);
    page.unmount();

    const blank = render(<WebPage url="javascript:alert(1)" testID="w" />);
    expect(blank.UNSAFE_queryAllByType('iframe' as unknown as React.ComponentType)).toHaveLength(0);
  });

  test('a generated document that the frame leaves (a link aimed at the frame) is drawn again in a new frame', () => {
    const view = render(<WebPage html="<p>intro</p>" testID="w" />);
    const frame = () => view.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    const first = frame();
    const doc = first.props.srcDoc;
    // The first load only records the document as shown, so the frame stays.
    act(() => first.props.onLoad());
    expect(frame()).toBe(first);
    // A second load of the same document clears that record and raises the iframe's key from 0 to
    // 1, which mounts a new frame.
    act(() => first.props.onLoad()); // the frame went to the link's page
    const second = frame();
    expect(second).not.toBe(first);
    expect(second.props.srcDoc).toBe(doc);
    // As the record was cleared, this load counts as the new frame's first and does not start
    // another redraw.
    act(() => second.props.onLoad());
    expect(frame()).toBe(second);

    // Another document (the other tab) loading in the same frame is no move away.
    view.rerender(<WebPage html="<table></table>" testID="w" />);
    // The changed document differs from the recorded one, so this load is recorded and the key
    // stays 1.
    act(() => frame().props.onLoad());
    expect(frame()).toBe(second);
    expect(frame().props.srcDoc).toContain('<table></table>');
  });
});
