/*
 * Mounts HtmlView in a test stack with the web view mocked, and reads the address each page was
 * given from its url prop.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, screen } from '@testing-library/react-native';

import { navigate, push } from '../../core/navigation/navigationService';
import { mountStack } from '../../test/screenStack';
import HtmlView from './HtmlView';

jest.mock('../../platform/webView');

const shown = () => screen.getAllByTestId('html-view-page').map((view) => view.props.url);

describe('HtmlView', () => {
  test('loads an http(s) page and keeps its first address; another scheme gives an empty page', async () => {
    const app = mountStack({ HtmlView }, ['Home']);
    await act(async () => navigate('HtmlView', { url: 'https://m.example.cn/act/1' }));
    // Navigating to the screen already on top changes its params but keeps it mounted, so the
    // address read at the first render stays.
    await act(async () => navigate('HtmlView', { url: 'https://m.example.cn/act/2' }));
    expect(shown()).toEqual(['https://m.example.cn/act/1']);

    // push adds a new screen each time, so these two read their own addresses.
    await act(async () => push('HtmlView', { url: 'javascript:alert(document.cookie)' }));
    await act(async () => push('HtmlView', { url: 'weixin://dl/business' }));
    expect(app.routes().map(([name]) => name)).toEqual(['Home', 'HtmlView', 'HtmlView', 'HtmlView']);
    // The lower screens are covered by the top one, so hidden elements are included to see all
    // three.
    expect(screen.getAllByTestId('html-view-page', { includeHiddenElements: true }).map((v) => v.props.url)).toEqual([
      'https://m.example.cn/act/1',
      undefined,
      undefined,
    ]);
  });
});
