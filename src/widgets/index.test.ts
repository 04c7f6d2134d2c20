/*
 * Pins the public names of the widget index and of the empty states, so adding, renaming or
 * dropping an export fails here until the list is changed too.
 */
import * as EmptyStates from './EmptyStates';
import * as widgets from './index';

describe('widget index', () => {
  it('exports exactly the twelve widgets and the list and request hooks', () => {
    // Both sides are sorted, so the order of the exports does not matter.
    expect(Object.keys(widgets).sort()).toEqual(
      [
        'DismissKeyboardHOC',
        'HeaderBack',
        'QRcodeScannerView',
        'SearchBar',
        'SearchHeader',
        'ImageCodeModal',
        'PagedList',
        'CartBadge',
        'Modal',
        'ShareActionSheet',
        'UnBindCardModal',
        'ShareGoodsPicModal',
        'useSingleFlight',
        'useLatest',
        'usePagedList',
      ].sort(),
    );
    // A name can be exported and still be undefined; this catches that.
    expect(Object.values(widgets).every(Boolean)).toBe(true);
    expect(Object.keys(EmptyStates).sort()).toEqual(
      ['AddressEmpty', 'BonusEmpty', 'CommentEmpty', 'DataEmpty', 'ImageEmpty', 'OrderEmpty', 'RefundEmpty'],
    );
  });
});
