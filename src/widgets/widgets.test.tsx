/*
 * Renders the small shared widgets and checks what a member would see or press. Surroundings are
 * kept to the minimum a widget reads: a store with a single cart slice for the badge, fixed screen
 * metrics for the paged list, none for the rest. Queries go by test ID or by visible text, so
 * renaming either in a widget breaks the checks here.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import CartBadge from './CartBadge';
import DismissKeyboardHOC from './DismissKeyboardHOC';
import { BonusEmpty, DataEmpty, OrderEmpty } from './EmptyStates';
import Modal from './Modal';
import PagedList from './PagedList';

// glyphs and the cart badge are hidden from screen readers, so their queries look past that
const hidden = { includeHiddenElements: true };

function withCart(selectedNum: number) {
  // The reducer ignores its actions, so the count stays fixed; the test of a changing cart builds
  // its own store.
  const store = configureStore({ reducer: { cart: () => ({ selectedNum }) } });
  return function CartStore({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

describe('CartBadge', () => {
  // 99 is the last count shown as it is and 100 the first shortened to 99+; null stands for no
  // badge at all.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('with %p selected pieces shows %p', (n, text) => {
    render(<CartBadge />, { wrapper: withCart(n) });
    if (text === null) expect(screen.queryByTestId('cart-badge', hidden)).toBeNull();
    else expect(screen.getByTestId('cart-badge', hidden)).toHaveTextContent(text);
  });
});

describe('CartBadge following the store', () => {
  it('redraws when the cart changes and shows nothing without a store', () => {
    const store = configureStore({
      reducer: { cart: (state = { selectedNum: 3 }, action: { type: string }) => (action.type === 'CLEAN_CART' ? { selectedNum: 0 } : state) },
    });
    render(
      <Provider store={store}>
        <CartBadge />
      </Provider>,
    );
    expect(screen.getByTestId('cart-badge', hidden)).toHaveTextContent('3');
    // Wrapped in act so that the redraw caused by the store change is finished before the badge is
    // looked up.
    act(() => {
      store.dispatch({ type: 'CLEAN_CART' });
    });
    expect(screen.queryByTestId('cart-badge', hidden)).toBeNull();
    screen.unmount();
    // No Provider this time: the badge has to cope with a missing store context instead of
    // throwing.
    render(<CartBadge />);
    expect(screen.queryByTestId('cart-badge', hidden)).toBeNull();
  });
});

describe('empty states', () => {
  it('show the given text, the default text or the fallback', () => {
    render(
      <View>
        <DataEmpty />
        <OrderEmpty text="没有订单" />
        <BonusEmpty />
      </View>,
    );
    // getByText throws on several matches as well as on none, so each of the three texts has to
    // appear exactly once.
    expect(screen.getByText('数据都飞走啦...')).toBeTruthy();
    expect(screen.getByText('没有订单')).toBeTruthy();
    expect(screen.getByText('暂无数据...')).toBeTruthy();
  });
});

describe('PagedList', () => {
  // Given as initial metrics, the insets are known on the first render; without them the provider
  // waits for a native measurement that never comes in a test. A bottom of 34 stands for a phone
  // with a home indicator, 0 for one without.
  const metrics = (bottom: number) => ({
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 44, left: 0, right: 0, bottom },
  });

  it('shows DataEmpty and no spacer for no rows', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics(34)}>
        <PagedList data={[]} renderItem={() => null} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('数据都飞走啦...')).toBeTruthy();
    // The bottom inset is 34 here too, so it is the lack of rows that leaves the spacer out.
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });

  it('ends the rows with a 30-high spacer in its colour on a phone with a home indicator', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics(34)}>
        <PagedList data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} ListFooterBgColor="#F3F5F7" />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('b')).toBeTruthy();
    // The height is a fixed 30, not the inset of 34; the inset decides whether there is a spacer,
    // not how high it is.
    expect(screen.getByTestId('paged-list-footer')).toHaveStyle({ height: 30, backgroundColor: '#F3F5F7' });
  });

  it('survives a null data answer', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics(0)}>
        <PagedList data={null} renderItem={() => null} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('数据都飞走啦...')).toBeTruthy();
  });
});

describe('Modal', () => {
  it('close button only reports; an owner that ignores it keeps the sheet open', async () => {
    const onClosed = jest.fn();
    render(<Modal isOpen onClosed={onClosed} title="优惠券"><Text>body</Text></Modal>);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The mock changes nothing, so isOpen stays true. The sheet follows its owner's prop and must
    // not hide itself on the press.
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.getByText('优惠券')).toBeTruthy();
  });

  it('has no close button with showClose off', async () => {
    // The body comes through the content prop here, while the test above passes it as children;
    // both have to be drawn.
    render(<Modal isOpen showClose={false} content={<Text>c</Text>} />);
    await act(async () => {});
    expect(screen.queryByTestId('modal-close')).toBeNull();
    expect(screen.getByText('c')).toBeTruthy();
  });
});

describe('DismissKeyboardHOC', () => {
  it('hides the keyboard on a tap of the container, and fields still take their taps', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const Page = DismissKeyboardHOC(View);
    const onFocus = jest.fn();
    render(
      <Page testID="page">
        <TextInput testID="field" onFocus={onFocus} />
      </Page>,
    );
    // Focusing the field must reach its own handler and leave the keyboard up; a wrapper that took
    // over the touches of its children would break typing.
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('page'));
    expect(dismiss).toHaveBeenCalled();
  });
});
