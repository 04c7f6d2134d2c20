/*
 * Checks the card rules as plain functions on small records, without rendering a screen.
 */
import { detailParts, isReceived, mayReceive } from './vipCardModel';

// Either mark is enough by itself, and a missing card counts as not received.
test.each([
  [{ receive_status: 1 }, true],
  [{ receive_status: 0, checked: true }, true],
  [{ receive_status: 0 }, false],
  [{}, false],
  [null, false],
])('card %j counts as received: %s', (card, received) => {
  expect(isReceived(card)).toBe(received);
});

// A member without a level is treated as level 0 and refused; level 1 is the lowest that passes.
test.each([
  [null, false],
  [{ member_id: 1, level: 0 }, false],
  [{ member_id: 1 }, false],
  [{ member_id: 1, level: 1 }, true],
  [{ member_id: 1, level: 3 }, true],
])('member %j may receive: %s', (user, may) => {
  expect(mayReceive(user)).toBe(may);
});

// The first record lacks a usable icon, so card is false despite the picture, and the number 1234
// comes back as text.
test('the detail draws the card only with both its picture and its icon', () => {
  expect(detailParts({ benefit_detail_image: '/d.png', benefit_icon: '', benefit_qr_code: '/q.png', benefit_number: 1234 })).toEqual({
    card: false,
    code: true,
    number: '1234',
  });
  expect(detailParts({ benefit_detail_image: '/d.png', benefit_icon: '/i.png' })).toEqual({ card: true, code: false, number: '' });
  expect(detailParts(null)).toEqual({ card: false, code: false, number: '' });
});
