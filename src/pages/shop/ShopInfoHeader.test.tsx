import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordToasts, setUpStandIn, store, storeLogin } from '../../test/standIn';
import ShopInfoHeader from './ShopInfoHeader';

const server = setUpStandIn();

/**
 * The count of 8 is the starting point for the 8人 and 9人 expected below.
 */
const shop = { shop_id: 1, shop_name: '鲜果时光旗舰店', shop_logo: '/oss/shop/1.png', shop_credit: 4.9, shop_collect: 8 };

/**
 * Returns after a settling pause, so an ordinary follow-state request has normally been answered
 * by then.
 */
async function draw() {
  render(
    <Provider store={store}>
      <ShopInfoHeader shopId={1} shop={shop} />
    </Provider>,
  );
  await settle();
}
const button = () => screen.getByTestId('shop-follow');
/**
 * The anchored pattern matches the whole label, so 关注 is not found inside a longer text.
 */
const label = () => screen.getByText(/^(已关注|关注)$/).props.children;
const count = () => screen.getByTestId('shop-follow-count').props.children;
/** Waits for the requests under way (the stand-in answers over real HTTP). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
/**
 * All presses fall within one act with no wait between them, so the later ones arrive while the
 * first request is still open.
 */
const press = async (times = 1) => {
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.press(button());
  });
  await settle();
};
/**
 * The prefix covers both path forms: following posts without an id, reading and unfollowing carry
 * the shop id at the end.
 */
const collectionCalls = () => server.log.filter((entry) => entry.path.startsWith('/buyer/members/collection/shop'));

describe('follow toggle', () => {
  test('a guest is asked to log in; nothing is sent and nothing changes', async () => {
    const { toasts, stop } = recordToasts();
    await draw();
    await press();
    stop();
    // The toast recorder puts the kind of message in front of its text.
    expect(toasts).toEqual(['ERROR:请先登录！']);
    expect([label(), count()]).toEqual(['关注', '8人']);
    expect(collectionCalls()).toHaveLength(0);
  });

  test('a member follows and unfollows: one request per press, the count moves by one', async () => {
    const login = server.login({ nickname: '小美' });
    storeLogin(login, login.member);
    await draw();
    await waitFor(() => expect(collectionCalls().map((c) => c.method)).toEqual(['GET'])); // the follow state, read once
    await press(2); // a double tap sends one request
    await waitFor(() => expect([label(), count()]).toEqual(['已关注', '9人']));
    await press();
    await waitFor(() => expect([label(), count()]).toEqual(['关注', '8人']));
    expect(collectionCalls().map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /buyer/members/collection/shop/1',
      'POST /buyer/members/collection/shop',
      'DELETE /buyer/members/collection/shop/1',
    ]);
  });

  test('a follow pressed while the follow state is still loading wins over its late answer', async () => {
    const login = server.login({ nickname: '小美' });
    storeLogin(login, login.member);
    // The promise below runs its callback at once, so release is assigned before it is used; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    // Keeps the follow-state answer back until release is called, which leaves the press to finish
    // first.
    server.failNext({ path: '/buyer/members/collection/shop/1', hold: new Promise<void>((resolve) => (release = resolve)) });
    await draw();
    await press();
    await waitFor(() => expect([label(), count()]).toEqual(['已关注', '9人']));
    await act(async () => release()); // "not followed", as the server held it when asked
    await settle();
    expect([label(), count()]).toEqual(['已关注', '9人']);
    // The late answer must not set off a second follow either.
    expect(collectionCalls().filter((c) => c.method === 'POST')).toHaveLength(1);
  });

  test('a failed follow keeps the state and shows the server message once', async () => {
    const login = server.login({ nickname: '小美' });
    storeLogin(login, login.member);
    await draw();
    // Recording begins after the header is drawn, so only toasts caused by the press are counted.
    const { toasts, stop } = recordToasts();
    server.failNext({ status: 500, message: '服务器开小差了', path: '/buyer/members/collection/shop' });
    await press();
    await waitFor(() => expect(toasts).toHaveLength(1));
    // The extra pause gives a second, unwanted toast time to appear before the count is compared.
    await settle();
    stop();
    expect(toasts).toEqual(['ERROR:服务器开小差了']);
    expect([label(), count()]).toEqual(['关注', '8人']);
  });
});
