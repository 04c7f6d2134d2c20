/*
 * Renders the gallery with the gesture handler's jest setup loaded, and checks that the viewer
 * opens and closes and that lists without pictures are drawn.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import GoodsGallery from './GoodsGallery';

/**
 * With this option a query also finds elements hidden from accessibility. Without it, the null
 * check on slide 0 could pass merely because the slide was hidden.
 */
const hidden = { includeHiddenElements: true };

describe('GoodsGallery', () => {
  test('a tap on the second picture opens the viewer there; back closes the viewer, not the screen', () => {
    render(<GoodsGallery data={[{ big: '/oss/1.jpg' }, { big: '/oss/2.jpg' }, { big: '/oss/3.jpg' }]} />);
    fireEvent.press(screen.getByTestId('goods-gallery-slide-1', hidden));
    expect(screen.getByTestId('goods-picture-viewer')).toBeTruthy();
    // The query throws when no element has `initialIndex: 1`, so this line checks the starting
    // picture as well as the list.
    expect(screen.UNSAFE_getByProps({ initialIndex: 1 }).props.data).toEqual(['/oss/1.jpg', '/oss/2.jpg', '/oss/3.jpg']);
    // the Android back key reaches the viewer's modal
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('goods-picture-viewer')).toBeNull();
    expect(screen.getByTestId('goods-gallery')).toBeTruthy();
  });

  test('an empty or missing picture list gives the square without slides', () => {
    for (const data of [[], undefined, null]) {
      const view = render(<GoodsGallery data={data} />);
      expect(screen.getByTestId('goods-gallery')).toBeTruthy();
      expect(screen.queryByTestId('goods-gallery-slide-0', hidden)).toBeNull();
      view.unmount();
    }
  });
});
