/*
 * Mounts the goods screen in a test navigation stack with the real store and a mocked `getGoods`,
 * then follows it through loading, scrolling, changing pages and sharing. Requests are answered
 * from a small catalogue, and the checks read the route list, the header's opacity and the
 * rendered elements. Presses and navigations that start async work run inside an async `act`, so
 * that their updates have landed before the next check.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getGoods } from '../../core/api/goodsApi';
import type { GoodsRecord } from '../../core/api/types';
import { navigate } from '../../core/navigation/navigationService';
import { initUserAction, setUserRecord } from '../../core/store/actions';
import { store } from '../../core/store/store';
import { mountStack } from '../../test/screenStack';
import Goods from './Goods';

jest.mock('../../platform/webView');
// Jest lifts this call above the imports, so the screen imported at the top already receives the
// mock.
jest.mock('../../core/api/goodsApi', () => ({ getGoods: jest.fn() }));

const mockGetGoods = getGoods as jest.MockedFunction<typeof getGoods>;

/**
 * The angle brackets in the parameter value are there for the escaping test: unescaped, they would
 * be read as a tag.
 */
function goods(id: number, name: string): GoodsRecord {
  return {
    goods_id: id,
    goods_name: name,
    thumbnail: `/oss/${id}.jpg`,
    price: 39.9,
    gallery_list: [{ big: `/oss/${id}-1.jpg` }, { big: `/oss/${id}-2.jpg` }, { big: `/oss/${id}-3.jpg` }],
    intro: '<p>产地直发</p>',
    param_list: [{ group_name: '基本', params: [{ param_name: '等级', param_value: '<特级>' }] }],
  };
}
/**
 * The keys are strings and the look-up uses `String(id)`, so 101 and "101" find the same record.
 */
const catalogue: Record<string, GoodsRecord> = { '101': goods(101, '烟台红富士苹果'), '202': goods(202, '正山小种红茶') };

beforeEach(() => {
  // The reset also drops the implementation and any unused one-time answers, so the catalogue
  // answer has to be set again after it.
  mockGetGoods.mockReset();
  mockGetGoods.mockImplementation(async (id) => catalogue[String(id)]);
  store.dispatch(initUserAction());
});

const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
/**
 * With a window of 800 and content of 2000, the bottom is reached at y = 1200.
 */
const scrollTo = (y: number, content = 2000) =>
  fireEvent.scroll(screen.getByTestId('goods-page-scroll'), {
    nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 800 }, contentSize: { height: content } },
  });

describe('Goods screen', () => {
  test('loads once per goods; a navigate back to it with another id shows that goods, "101" and 101 are one', async () => {
    const app = mountStack({ Goods }, ['Goods', { id: 101 }]);
    expect(await screen.findByText('烟台红富士苹果')).toBeTruthy();
    // The string id gives the same key, so the screen stays mounted and no second request goes
    // out.
    await act(async () => navigate('Goods', { id: '101' }));
    expect(mockGetGoods).toHaveBeenCalledTimes(1);

    await act(async () => navigate('Goods', { id: 202 }));
    expect(await screen.findByText('正山小种红茶')).toBeTruthy();
    expect(screen.queryByText('烟台红富士苹果')).toBeNull();
    expect(mockGetGoods.mock.calls.map(([id]) => id)).toEqual([101, 202]);
    // The new id was merged into the existing route: the page was rebuilt under another key, but
    // the history did not grow.
    expect(app.routes()).toEqual([['Goods', { id: 202 }]]);
  });

  test('a failed load leaves a blank page without header or bar, left through its back control', async () => {
    mockGetGoods.mockRejectedValueOnce(new Error('500'));
    const app = mountStack({ Goods }, ['Home']);
    await act(async () => navigate('Goods', { id: 404 }));
    // The absence checks below would also hold before any request, so the test first waits until
    // one has been sent.
    await waitFor(() => expect(mockGetGoods).toHaveBeenCalled());
    expect(screen.queryByTestId('goods-header')).toBeNull();
    expect(screen.queryByTestId('goods-gallery')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(app.routes().map(([name]) => name)).toEqual(['Home']);
  });

  test('the header fades in over the first 50 points, is opaque on the description page; the bottom leads there', async () => {
    mountStack({ Goods }, ['Goods', { id: 101 }]);
    await screen.findByText('烟台红富士苹果');
    expect(opacityOf('goods-header')).toBe(0);
    scrollTo(25);
    // Opacity is the scroll offset over 50, clamped to 1: 25 gives 0.5, 80 gives 1 and 10 gives
    // 0.2.
    expect(opacityOf('goods-header')).toBe(0.5);
    scrollTo(80);
    expect(opacityOf('goods-header')).toBe(1);
    scrollTo(10);
    expect(opacityOf('goods-header')).toBeCloseTo(0.2);
    expect(screen.queryByTestId('goods-description')).toBeNull(); // not built before it is shown

    // 1199.95 + 800 leaves 0.05 of the 2000, near enough to count as the bottom and switch to page
    // 1.
    scrollTo(1199.95, 2000); // within 0.1 of the bottom
    expect(await screen.findByTestId('goods-description')).toBeTruthy();
    expect(opacityOf('goods-header')).toBe(1);
    expect(screen.getByTestId('goods-header-tab-1').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('the description shows the intro, then the escaped parameter table; the header tab "商品" returns', async () => {
    mountStack({ Goods }, ['Goods', { id: 101 }]);
    await screen.findByText('烟台红富士苹果');
    fireEvent.press(screen.getByText('详情'));
    expect((await screen.findByTestId('goods-description-web')).props.html).toContain('<body><p>产地直发</p></body>');
    fireEvent.press(screen.getByText('规格参数'));
    expect(screen.getByTestId('goods-description-web').props.html).toContain('<td>&lt;特级&gt;</td>');
    fireEvent.press(screen.getByText('商品'));
    expect(screen.getByTestId('goods-header-tab-0').props.accessibilityState).toMatchObject({ selected: true });
    // This page was never scrolled. The header was opaque only because page 1 passes a fixed 1, so
    // going back shows the untouched scroll value again.
    expect(opacityOf('goods-header')).toBe(0);
  });

  test('share: logged out opens Login and no sheet; logged in opens the sheet', async () => {
    const app = mountStack({ Goods }, ['Goods', { id: 101 }]);
    await screen.findByText('烟台红富士苹果');
    await act(async () => fireEvent.press(screen.getByTestId('goods-header-share')));
    expect(app.routes().map(([name]) => name)).toEqual(['Goods', 'Login']);

    await act(async () => app.ref.goBack());
    await act(async () => {
      // The mounted screen reads the user through a selector, so the same share button now takes
      // the other branch without a remount.
      store.dispatch(setUserRecord({ member_id: 1, nickname: '小美' } as never));
    });
    await act(async () => fireEvent.press(screen.getByTestId('goods-header-share')));
    expect(screen.getByText('请选择分享平台')).toBeVisible();
    expect(app.routes().map(([name]) => name)).toEqual(['Goods']);
  });
});
