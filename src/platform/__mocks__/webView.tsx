// Jest stand-in for the web view: a plain view that carries what it was given, so a test reads the
// document or address shown from `getByTestId('web-view').props.html` / `.props.url`.
import React from 'react';
import { View } from 'react-native';

import type { WebPageProps } from '../webView';

const actual = jest.requireActual('../webView') as typeof import('../webView');
export const { webPageUrl, withBlockedLinks, documentLoadAllowed, pageLoadAllowed } = actual;

export function WebPage({ html, url, style, testID = 'web-view' }: WebPageProps) {
  const shown = html !== undefined ? { html } : { url: webPageUrl(url) ?? undefined };
  return <View style={style} testID={testID} {...shown} />;
}
