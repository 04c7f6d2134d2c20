/*
 * Checks the header's colours, visibility and status bar calls as the scroll offset changes, then
 * its three ways out: search, the member tab and the scanner. Colours are read from the flattened
 * style of a caption, and each render is wrapped in a store and a safe area provider. The scroll
 * test depends on the order of its steps, because the theme is worked out when an offset changes
 * and not at the first display.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigate } from '../core/navigation/navigationService';
import SearchHeader from './SearchHeader';

jest.mock('../platform/codeScanner');
jest.mock('../core/navigation/navigationService', () => ({ navigate: jest.fn() }));

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/**
 * Builds the providers around a store whose reducer gives back the same keyword whatever action
 * arrives. The store is made once per call, outside `Wrapper`, so it survives a rerender.
 */
function wrap(keyword = '') {
  const store = configureStore({ reducer: { search: () => ({ keyword }) } });
  return function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      </Provider>
    );
  };
}

/**
 * The style is an array of a base and a colour, so it has to be flattened before `color` can be
 * read.
 */
const captionColor = () => StyleSheet.flatten(screen.getByText('我的').props.style).color;
const headerOpacity = () => StyleSheet.flatten(screen.getByTestId('search-header').props.style).opacity;

beforeEach(() => jest.clearAllMocks());

describe('SearchHeader', () => {
  it('follows the scroll offset on the home tab and sets the status bar', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const view = render(<SearchHeader offset={0} />, { wrapper: wrap() });
    expect(captionColor()).toBe('#FFFFFF');
    // The first display leaves the status bar alone, because no offset has changed yet.
    expect(setBarStyle).not.toHaveBeenCalled();
    // Scrolled down: dark controls on the white layer, so dark status bar content too.
    view.rerender(<SearchHeader offset={50.5} />);
    expect(captionColor()).toBe('#333333');
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
    // Pulled down past the top: the header hides, while -0.5 below is still close enough to the
    // top to show it.
    view.rerender(<SearchHeader offset={-1.5} />);
    expect(headerOpacity()).toBe(0);
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    view.rerender(<SearchHeader offset={-0.5} />);
    expect(headerOpacity()).toBe(1);
    expect(captionColor()).toBe('#FFFFFF');
  });

  it('on the category tab is dark and visible from the first display on', () => {
    // No rerender here: `simple` must give dark controls without any change of inputs.
    render(<SearchHeader simple />, { wrapper: wrap() });
    expect(captionColor()).toBe('#333333');
    expect(headerOpacity()).toBe(1);
  });

  it('shows the keyword or the prompt, and opens search, the member tab and the scanner', async () => {
    render(<SearchHeader simple />, { wrapper: wrap('手机') });
    expect(screen.getByText('手机')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-bar'));
    expect(navigate).toHaveBeenCalledWith('Search');
    fireEvent.press(screen.getByTestId('search-header-mine'));
    expect(navigate).toHaveBeenCalledWith('Mine');
    fireEvent.press(screen.getByTestId('search-header-scan'));
    expect(screen.getByTestId('qrcode-scanner')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('qrcode-back')));
    expect(screen.queryByTestId('qrcode-scanner')).toBeNull();
    // A second opening works only if closing has set the header's own flag back to false.
    fireEvent.press(screen.getByTestId('search-header-scan'));
    expect(screen.getByTestId('qrcode-scanner')).toBeTruthy();
  });

  it('without a keyword shows the prompt', () => {
    render(<SearchHeader simple />, { wrapper: wrap('') });
    expect(screen.getByText('客官您要搜点什么？')).toBeTruthy();
  });
});
