/*
 * Checks the member price against a real Redux store holding the user reducer, so level changes
 * reach the component the way they do through dispatch. Each case renders through
 * renderWithMember, which returns the store for tests that change the member afterwards.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setUserRecord } from '../core/store/actions';
import { userReducer } from '../core/store/reducers';
import { textOf } from './testText';
import VipPirce, { type VipPirceProps } from './VipPirce';

function renderWithMember(level: number | null | undefined, props: VipPirceProps) {
  const store = configureStore({ reducer: { user: userReducer } });
  // A null level means no member is stored at all, while undefined stores a member whose record
  // has no level.
  if (level !== null) store.dispatch(setUserRecord({ member_id: 1, level }));
  render(
    <Provider store={store}>
      <VipPirce {...props} />
    </Provider>,
  );
  return store;
}

describe('VipPirce', () => {
  it.each([
    [null, 'VIP'],
    [undefined, 'VIP'],
    [0, 'VIP'],
    [1, 'VIP'],
    [2, 'SVIP'],
    [3, 'SSVIP'],
  ])('member level %p shows the tag %s', (level, tag) => {
    renderWithMember(level, { price: 88 });
    expect(screen.getByText(tag)).toBeOnTheScreen();
    expect(screen.getByText('¥88')).toBeOnTheScreen();
  });

  it('follows the store: after logout a level-3 price shows "VIP"', () => {
    const store = renderWithMember(3, { price: '59.9' });
    expect(screen.getByText('SSVIP')).toBeOnTheScreen();
    // act lets the re-render caused by the dispatch finish before the queries below run.
    act(() => {
      store.dispatch(setUserRecord(null));
    });
    expect(screen.queryByText('SSVIP')).toBeNull();
    expect(screen.getByText('VIP')).toBeOnTheScreen();
    expect(screen.getByText('¥59.9')).toBeOnTheScreen();
  });

  // Compares the joined text of the whole tree. "0.00" counts as zero although it is a non-empty
  // string, and "12.345" stays unrounded. Null bypasses the default of 0, so it needs its own row
  // beside the empty props.
  it.each([
    [{ price: 10, shareReward: 2 }, 'VIP¥10分享赚：¥2'],
    [{ price: 0, shareReward: 2 }, '分享赚：¥2'],
    [{ price: '0.00', shareReward: '1.5' }, '分享赚：¥1.5'],
    [{ price: 10, shareReward: 2, showShare: false }, 'VIP¥10'],
    [{ price: 10, shareReward: 0 }, 'VIP¥10'],
    [{ price: '12.345', shareReward: '0.5' }, 'VIP¥12.345分享赚：¥0.5'],
    [{ price: null, shareReward: null }, ''],
    [{}, ''],
  ])('%j shows %p', (props, text) => {
    renderWithMember(1, props);
    expect(textOf(screen.root)).toBe(text);
  });

  it('sizes the member price by fontSize and the tag text two points smaller', () => {
    renderWithMember(2, { price: 5, fontSize: 10 });
    expect(screen.getByText('¥5')).toHaveStyle({ fontSize: 10 });
    expect(screen.getByText('SVIP')).toHaveStyle({ fontSize: 8 });
  });
});
