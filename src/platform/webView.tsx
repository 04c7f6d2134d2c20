import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../core/config/colors';

/**
 * The phone's web view, in two uses:
 *   - `html`: a document the app generates around outside HTML (a seller's goods intro). It runs no
 *     script, gets no bridge, and loads nothing in its place: a tapped link does nothing. Pictures
 *     of any origin still load.
 *   - `url`: a web page. Only http: and https: pages load; any other address gives an empty page,
 *     and a link from the page to another scheme is not followed (nor handed to the phone).
 * On the phone this is react-native-webview; in the browser build a sandboxed iframe; under Jest the
 * stand-in in __mocks__/.
 */
export interface WebPageProps {
  html?: string;
  url?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The address when it may load in a web view (http: or https:), else null. */
export function webPageUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  return /^https?:\/\/[^\s]/i.test(text) ? text : null;
}

/** The generated document with every link aimed at a new window, which the sandbox refuses. */
export function withBlockedLinks(html: string): string {
  const base = '<base target="_blank">';
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}

// Where the generated document itself loads: react-native-webview gives it about:blank.
const DOCUMENT_URLS = ['about:blank', 'about:srcdoc'];

interface LoadRequest {
  url: string;
  isTopFrame?: boolean;
}

/** Lets the generated document load and nothing after it (links stay where they are). */
export function documentLoadAllowed(request: LoadRequest): boolean {
  return DOCUMENT_URLS.includes(request.url);
}

/** A page may move on to http: and https: pages only; other schemes are dropped, not opened. */
export function pageLoadAllowed(request: LoadRequest): boolean {
  return webPageUrl(request.url) !== null;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the native view is loaded on first use */
function NativeWebPage({ html, url, style, testID }: WebPageProps) {
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  const common = {
    style: [styles.fill, style],
    testID,
    // Every address passes the library's own list (which would hand a refused one to the phone to
    // open); the decision is made in onShouldStartLoadWithRequest alone.
    originWhitelist: ['*'],
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    scalesPageToFit: true,
  };
  if (html !== undefined) {
    return (
      <WebView
        {...common}
        source={{ html, baseUrl: '' }}
        javaScriptEnabled={false}
        onShouldStartLoadWithRequest={documentLoadAllowed}
      />
    );
  }
  const page = webPageUrl(url);
  if (!page) return <View style={[styles.fill, styles.blank, style]} testID={testID} />;
  return <WebView {...common} source={{ uri: page }} onShouldStartLoadWithRequest={pageLoadAllowed} />;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: colors.white };

/**
 * The generated document in a sandboxed iframe. Its links aim at a refused new window, but one
 * with its own target (`_self`) still takes the frame to another page, and the parent cannot see
 * where a sandboxed frame went: any load after the document's own is such a move, and the document
 * is drawn again in a new frame.
 */
function BrowserDocument({ html, style, testID }: { html: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  const [generation, setGeneration] = useState(0);
  // The document whose first load the frame has shown (a new tab's document loads afresh).
  const shown = useRef<string | null>(null);
  const doc = withBlockedLinks(html);
  const _onLoad = () => {
    if (shown.current !== doc) {
      shown.current = doc;
      return;
    }
    shown.current = null;
    setGeneration((n) => n + 1);
  };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe key={generation} title="web-view" sandbox="" srcDoc={doc} style={frameStyle} onLoad={_onLoad} />
    </View>
  );
}

/** The browser face: an iframe; the generated document without scripts, popups or navigation. */
function BrowserWebPage({ html, url, style, testID }: WebPageProps) {
  if (html !== undefined) return <BrowserDocument html={html} style={style} testID={testID} />;
  const page = webPageUrl(url);
  return (
    <View style={[styles.fill, styles.blank, style]} testID={testID}>
      {page ? <iframe title="web-view" sandbox="allow-scripts allow-forms" src={page} style={frameStyle} /> : null}
    </View>
  );
}

export function WebPage(props: WebPageProps) {
  return Platform.OS === 'web' ? <BrowserWebPage {...props} /> : <NativeWebPage {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { backgroundColor: colors.white },
});
