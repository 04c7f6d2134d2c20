/*
 * Drives the member, cart and login thunks through the store against a test server. A typical test
 * logs in, queues a fault for one path, dispatches, and then looks at the state, the callbacks and
 * the requests. Two rules run through the tests: a failed member load logs out only when the login
 * was refused or `onSuccess` threw, and an answer that arrives after the login changed is not
 * stored. Races are staged by holding answers back until the state has moved on.
 */
import { fakeNavigator, gate, recordToasts, refusedBuyerUrl, setUpStandIn, store, storeLogin, until as untilHolds } from '../../test/standIn';
import type { CartRecord, LoginRecord } from '../api/types';
import * as tradeApi from '../api/tradeApi';
import { api } from '../config/api';
import { BAD_ANSWER_TEXT, LOGIN_CHANGED, LOGIN_EXPIRED_TEXT, TIMEOUT_TEXT } from '../request/errors';
import { initUserAction } from './actions';
import { getCartDataAction, getUserAction, loginSuccessAction } from './thunks';

/**
 * Gives totalNum 3 + 1 = 4 and selectedNum 3, the figures the tests below look for.
 */
const CART: CartRecord = {
  cart_list: [{ seller_id: 7, seller_name: '店铺', sku_list: [{ sku_id: 70, num: 3, checked: 1 }, { sku_id: 71, num: 1, checked: 0 }] }],
  total_price: { total_price: 30 },
};

const server = setUpStandIn();
beforeEach(() => {
  fakeNavigator();
});

/**
 * Logs in on the server and stores the result on the phone. With `withMember` false the member
 * record is left out, so a test can watch the profile arrive. The server's cart is filed under the
 * uid as text.
 */
function logIn(withMember = true) {
  const login = server.login({ nickname: '阿福', level: 2 });
  server.state.carts.set(String(login.uid), CART);
  storeLogin(login, withMember ? login.member : undefined);
  return login;
}

function expectLoggedOut() {
  const { user, token, cart } = store.getState();
  expect(user).toMatchObject({ user: null, uid: null });
  // A logout makes a new uuid, so a changed one shows that the user slice was reset and not merely
  // emptied field by field.
  expect(user.uuid).not.toBe('device-uuid-1');
  expect(token).toEqual({ access_token: null, refresh_token: null });
  expect(cart.shopList).toEqual([]);
}

/**
 * Polls every 10 ms for about a second. The final expectation turns running out of time into a
 * failure instead of a silent return.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

describe('getUserAction', () => {
  test('stores the profile, then calls onSuccess', async () => {
    logIn(false);
    // The expectation sits inside the callback to prove that the profile is stored before
    // `onSuccess` runs. If it threw, `onError` would be called, which the test rules out below.
    const onSuccess = jest.fn(() => expect(store.getState().user.user).toMatchObject({ nickname: '阿福' }));
    const onError = jest.fn();
    await store.dispatch(getUserAction(onSuccess, onError));
    expect(onSuccess).toHaveBeenCalledWith();
    expect(onError).not.toHaveBeenCalled();
  });

  describe('a failure that says nothing about the login keeps the member and both tokens', () => {
    // `api` is one shared mutable object, so the time limit and the address that some rows change
    // are put back after each test.
    const limit = api.timeout;
    afterEach(() => {
      api.timeout = limit;
      api.buyer = `${server.url}/buyer`;
    });

    // Columns are the name, the step that arranges the fault, and the toasts expected. A refused
    // connection and a 500 without a message show no toast. A 200 counts as a failure too when its
    // body is HTML, empty, or JSON that is not an object.
    test.each([
      ['a 502', () => server.failNext({ path: '/buyer/members', status: 502, message: '服务繁忙' }), ['ERROR:服务繁忙']],
      [
        'a refused connection',
        async () => {
          api.buyer = await refusedBuyerUrl();
        },
        [],
      ],
      ['a 500 without a message', () => server.failNext({ path: '/buyer/members', status: 500, html: true }), []],
      [
        'a time-out',
        () => {
          // A short limit, so that the test need not wait out the usual one.
          api.timeout = 300;
          server.failNext({ path: '/buyer/members', timeout: true });
        },
        [`ERROR:${TIMEOUT_TEXT}`],
      ],
      ['a Wi-Fi portal page on a 200', () => server.failNext({ path: '/buyer/members', status: 200, html: true }), [`ERROR:${BAD_ANSWER_TEXT}`]],
      ['an empty 200', () => server.failNext({ path: '/buyer/members', status: 200, body: '' }), [`ERROR:${BAD_ANSWER_TEXT}`]],
      ...['null', 'true', '7', '"小明"'].map(
        (body) =>
          [`JSON ${body} on a 200`, () => server.failNext({ path: '/buyer/members', status: 200, body, contentType: 'application/json' }), [`ERROR:${BAD_ANSWER_TEXT}`]] as const,
      ),
    ] as [string, () => unknown, string[]][])('%s', async (_name, arrange, shown) => {
      const login = logIn();
      // Fills the cart so that a wrongful logout would show there as well: its 4 pieces must still
      // be there at the end.
      store.dispatch({ type: 'GET_CART_DATA', data: CART });
      const before = store.getState();
      // The message slice is emptied by the next action, so toasts have to be recorded as they
      // happen; the final state might no longer hold them.
      const toasts = recordToasts();
      await arrange();
      const onSuccess = jest.fn();
      const onError = jest.fn();
      // The thunk resolves even when the load fails. The failure reaches the caller through
      // `onError` alone.
      await expect(store.dispatch(getUserAction(onSuccess, onError))).resolves.toBeUndefined();
      toasts.stop();

      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledWith(expect.any(Error));
      expect(toasts.toasts).toEqual(shown);
      const after = store.getState();
      // Identity, not equality: the user slice was not rewritten even with the same values.
      expect(after.user).toBe(before.user);
      expect(after.user.user).toMatchObject({ member_id: login.member.member_id });
      expect(after.token).toEqual({ access_token: login.access_token, refresh_token: login.refresh_token });
      expect(after.cart.totalNum).toBe(4);
    });
  });

  test.each([401, 403])('a %s refuses the login: the member is logged out on the phone and onError gets the failure', async (status) => {
    logIn();
    // The cart is filled first, so that finding it empty afterwards proves the logout cleared it.
    store.dispatch({ type: 'GET_CART_DATA', data: CART });
    server.failNext({ path: '/buyer/members', status, message: '请重新登录' });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await expect(store.dispatch(getUserAction(onSuccess, onError))).resolves.toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ response: expect.objectContaining({ status }) }));
    expectLoggedOut();
  });

  test('a refresh the server refuses on the way logs out too', async () => {
    // A lifetime of 0 makes the access token expire at once, so the member load has to refresh it
    // first and runs into the refusal queued below.
    const login = server.login({ nickname: '阿福' }, { accessTtl: 0 });
    storeLogin(login, login.member);
    server.failNext({ path: '/buyer/passport/token', status: 400, message: '令牌无效' });
    const onError = jest.fn();
    await store.dispatch(getUserAction(undefined, onError));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: LOGIN_EXPIRED_TEXT }));
    expectLoggedOut();
  });

  test.each([
    ['the profile', {}],
    ['a 403', { status: 403, message: '无权访问' }],
  ])("%s answered after a logout and another member's login: that member stays as they are", async (_name, fault) => {
    logIn();
    // Holds the server's answer until `open` is called, so that the logins can change while the
    // request is under way.
    const late = gate();
    server.failNext({ path: '/buyer/members', until: late.promise, ...fault });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const load = store.dispatch(getUserAction(onSuccess, onError));
    // The request must have reached the server before the logout. Otherwise it might go out under
    // the changed login and the test would cover a different case.
    await untilHolds(() => server.requests('/buyer/members').length === 1, 'the member load to reach the server');
    store.dispatch(initUserAction());
    const other = server.login({ nickname: '小刚' });
    storeLogin(other, other.member);
    late.open();
    await load;

    expect(onSuccess).not.toHaveBeenCalled();
    // The first load is reported as failed in both rows, even where the server did send the
    // profile.
    expect(onError).toHaveBeenCalledTimes(1);
    // In the 403 row the refusal concerns the old login, so it must not log out the member who
    // came after.
    expect(store.getState().user.user).toEqual(other.member);
    expect(store.getState().token).toEqual({ access_token: other.access_token, refresh_token: other.refresh_token });
  });

  test('the profile answered after a logout is not stored: the phone stays logged out', async () => {
    logIn(false);
    const late = gate();
    server.failNext({ path: '/buyer/members', until: late.promise });
    const onError = jest.fn();
    const load = store.dispatch(getUserAction(undefined, onError));
    await untilHolds(() => server.requests('/buyer/members').length === 1, 'the member load to reach the server');
    store.dispatch(initUserAction());
    late.open();
    await load;
    // The distinct code lets a caller tell a changed login from a failed request.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: LOGIN_CHANGED }));
    expect(store.getState().user.user).toBeNull();
  });

  test('onSuccess throwing logs the member out although the profile was stored', async () => {
    logIn(false);
    let storedFirst = false;
    const thrown = new Error('screen failed');
    const onError = jest.fn();
    await store.dispatch(
      getUserAction(() => {
        // Noted inside the callback, because the logout that follows the throw wipes the profile
        // before the test could look.
        storedFirst = store.getState().user.user?.nickname === '阿福';
        throw thrown;
      }, onError),
    );
    expect(storedFirst).toBe(true);
    expect(onError).toHaveBeenCalledWith(thrown);
    expectLoggedOut();
  });

  test('without callbacks it works the same, both ways', async () => {
    logIn(false);
    await store.dispatch(getUserAction());
    expect(store.getState().user.user).toMatchObject({ nickname: '阿福' });
    // The same 403 that logs out with callbacks must do so without them, and a missing `onError`
    // must not make the thunk reject.
    server.failNext({ path: '/buyer/members', status: 403 });
    await expect(store.dispatch(getUserAction())).resolves.toBeUndefined();
    expectLoggedOut();
  });
});

describe('getCartDataAction', () => {
  test('logged out it is NOTHING and makes no request', async () => {
    // The login is looked at when the creator is called: logged out, it returns a plain action
    // instead of a thunk.
    const action = getCartDataAction();
    expect(action).toEqual({ type: 'NOTHING' });
    store.dispatch(action);
    expect(server.log).toHaveLength(0);
  });

  test('with a member it loads all shops for the cart', async () => {
    logIn();
    await store.dispatch(getCartDataAction());
    const [sent] = server.requests('/buyer/trade/carts/all');
    expect(sent.query.way).toBe('CART');
    expect(store.getState().cart).toMatchObject({ totalNum: 4, selectedNum: 3, cartPrice: { total_price: 30 } });
  });

  test('a failed load leaves the cart as it was and fails', async () => {
    logIn();
    await store.dispatch(getCartDataAction());
    const before = store.getState().cart;
    server.failNext({ path: '/buyer/trade/carts/all', status: 500, message: '购物车繁忙' });
    // Unlike the member load, this thunk rejects, so a caller that does not wait for it has to
    // handle the failure itself.
    await expect(store.dispatch(getCartDataAction())).rejects.toMatchObject({ response: { status: 500 } });
    // The same object as before, so a failed reload neither empties nor rebuilds the cart.
    expect(store.getState().cart).toBe(before);
  });

  test('only the latest reload fills the cart: an older answer arriving last is dropped', async () => {
    logIn();
    // Collects the resolvers in request order, so answers[0] belongs to the older reload and
    // answers[1] to the newer.
    const answers: ((cart: CartRecord) => void)[] = [];
    const spy = jest.spyOn(tradeApi, 'getCarts').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    try {
      const older = store.dispatch(getCartDataAction());
      const newer = store.dispatch(getCartDataAction());
      const cartOf = (num: number): CartRecord => ({ cart_list: [{ seller_id: 1, sku_list: [{ sku_id: 1, num, checked: 1 }] }], total_price: {} });
      answers[1](cartOf(5));
      await newer;
      // The older answer comes last with 2 pieces. It is dropped without an error, and the total
      // stays at the newer 5.
      answers[0](cartOf(2));
      await expect(older).resolves.toBeUndefined();
      expect(store.getState().cart.totalNum).toBe(5);
    } finally {
      // Restored in `finally`, or a failed expectation would leave `getCarts` replaced for the
      // tests that follow.
      spy.mockRestore();
    }
  });

  test('an answer arriving after a logout leaves the emptied cart', async () => {
    logIn();
    let answer: (cart: CartRecord) => void = () => undefined;
    const spy = jest.spyOn(tradeApi, 'getCarts').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    try {
      const reload = store.dispatch(getCartDataAction());
      // The logout falls between the request and its answer, so storing CART now would show the
      // old member's goods on a logged-out phone.
      store.dispatch(initUserAction());
      answer(CART);
      await reload;
      expect(store.getState().cart.shopList).toEqual([]);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('loginSuccessAction', () => {
  const answer = (login: { uid: number | string; access_token: string; refresh_token: string }): LoginRecord => ({
    uid: login.uid,
    is_virtual: 0,
    invited_code: 'INV9',
    level: 2,
    access_token: login.access_token,
    refresh_token: login.refresh_token,
    is_bind: true,
  });

  test('from the logged-out state: ids, level and tokens in order, then NOTHING and no request', () => {
    const login = server.login({});
    const dispatched: unknown[] = [];
    // A dispatch that only records. The store stays logged out throughout, which is why the cart
    // step at the end of the list is NOTHING.
    const record = ((action: unknown) => {
      dispatched.push(action);
      return action;
    }) as typeof store.dispatch;
    loginSuccessAction(answer(login))(record, store.getState, undefined);
    expect(dispatched).toEqual([
      { type: 'SET_UID', uid: login.uid },
      { type: 'SET_ISVIRTUAL', is_virtual: 0 },
      { type: 'SET_INVITEDCODE', invited_code: 'INV9' },
      { type: 'SET_LEVEL', level: 2 },
      { type: 'SET_ACCESS_TOKEN', access_token: login.access_token },
      { type: 'SET_REFRESH_TOKEN', refresh_token: login.refresh_token },
      { type: 'NOTHING' },
    ]);
    expect(server.log).toHaveLength(0);
  });

  test('a second login while a member record is present reloads the cart', async () => {
    logIn();
    // Passing the uid logs the same member in again with new tokens, so the cart filed under that
    // uid is the one reloaded.
    const again = server.login(Number(store.getState().user.uid));
    store.dispatch(loginSuccessAction(answer(again)));
    expect(store.getState().token.access_token).toBe(again.access_token);
    // The login thunk does not hand back the cart reload, so the test has to poll for its effect.
    await until(() => store.getState().cart.totalNum === 4);
    expect(server.requests('/buyer/trade/carts/all')).toHaveLength(1);
  });

  test('a cart reload that fails after a second login leaves no unhandled failure behind', async () => {
    logIn();
    const unhandled = jest.fn();
    // The reload rejects on failure and nobody awaits it here, so a missing handler would surface
    // as this process event.
    process.on('unhandledRejection', unhandled);
    try {
      server.failNext({ path: '/buyer/trade/carts/all', status: 500, message: '购物车繁忙' });
      store.dispatch(loginSuccessAction(answer(server.login(Number(store.getState().user.uid)))));
      await until(() => server.requests('/buyer/trade/carts/all').length === 1);
      // Reaching the server is not yet the failure: the 500 must travel back and the rejection
      // settle before the absence of the event means anything.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(unhandled).not.toHaveBeenCalled();
      expect(store.getState().cart.shopList).toEqual([]);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
