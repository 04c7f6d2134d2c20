/*
 * Checks the event emitter through its public functions: delivery by name, removal of single
 * subscriptions, and the refresh events of a login. The emitter keeps its listeners in one
 * module-wide map, so each test removes what it subscribed, or later tests would wake its
 * listeners too.
 */
import { addListener, addRefreshListener, CARTREFRESH, emit, emitLoginRefresh, HOMEREFRESH, MINEREFRESH } from './events';

describe('app-wide events', () => {
  test('listeners hear their own name, in order, until removed; one that throws stops no other', () => {
    const heard: string[] = [];
    // emit reports a throwing listener through console.error in development, so the spy keeps the
    // expected failure out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const a = addListener(MINEREFRESH, () => heard.push('a'));
    const broken = addListener(MINEREFRESH, () => {
      throw new Error('boom');
    });
    const b = addListener(MINEREFRESH, (p) => heard.push(`b:${p?.message}`));
    const other = addListener(CARTREFRESH, () => heard.push('cart'));
    emit(MINEREFRESH, { message: '绑定刷新' });
    a.remove();
    emit(MINEREFRESH, { message: 'x' });
    expect(heard).toEqual(['a', 'b:绑定刷新', 'b:x']);
    [broken, b, other].forEach((s) => s.remove());
    emit(MINEREFRESH, { message: 'y' });
    expect(heard).toHaveLength(3);
    error.mockRestore();
  });

  test('the same function subscribed twice hears twice and is removed once per subscription', () => {
    const calls = jest.fn();
    const first = addListener(HOMEREFRESH, calls);
    const second = addListener(HOMEREFRESH, calls);
    emit(HOMEREFRESH, { message: 'm' });
    first.remove();
    emit(HOMEREFRESH, { message: 'm' });
    second.remove();
    // Two calls from the first event, one after first.remove(), so three in all.
    expect(calls).toHaveBeenCalledTimes(3);
  });

  test('refresh listeners ignore an event without a payload; login emits the four in order', () => {
    const order: string[] = [];
    const subs = ['HOMEREFRESH', 'MINEREFRESH', 'CARTREFRESH', 'VURROREFRESH'].map((name) =>
      addRefreshListener(name, (p) => order.push(`${name}:${p.message}`)),
    );
    // Neither a missing nor a null payload may run a reload, so order is still empty when the
    // login events start.
    emit(MINEREFRESH);
    emit(MINEREFRESH, null);
    emitLoginRefresh('登录刷新');
    expect(order).toEqual(['HOMEREFRESH:登录刷新', 'MINEREFRESH:登录刷新', 'CARTREFRESH:登录刷新', 'VURROREFRESH:登录刷新']);
    subs.forEach((s) => s.remove());
  });
});
