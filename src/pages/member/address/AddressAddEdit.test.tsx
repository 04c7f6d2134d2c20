/*
 * Drives the address form through its rendered fields, with the address requests, region lookup,
 * region selector and contacts picker mocked. A test mounts the form, fills it by typing or by
 * `pick`, presses "保存", and then reads the toasts, the request body, the callback and goBack. The
 * mocks are shared by the tests, so they are reset before each one, with saving set to succeed
 * unless a test queues a refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { addAddress, editAddress } from '../../../core/api/addressApi';
import { getRegionsById } from '../../../core/api/commonApi';
import type { AddressRecord } from '../../../core/api/types';
import { pickPhoneNumber } from '../../../platform/contacts';
import { recordToasts, resetApp, store } from '../../../test/standIn';
import AddressAddEdit from './AddressAddEdit';

jest.mock('../../../platform/addressSelector');
jest.mock('../../../platform/contacts');
jest.mock('../../../core/api/addressApi', () => ({ addAddress: jest.fn(), editAddress: jest.fn() }));
jest.mock('../../../core/api/commonApi', () => ({ getRegionsById: jest.fn() }));

/**
 * requireMock returns the same mocked module the form's picker gets, so mockPick answers the
 * selector that the form opened.
 */
const { mockPick } = jest.requireMock<typeof import('../../../platform/__mocks__/addressSelector')>('../../../platform/addressSelector');
const add = jest.mocked(addAddress);
const edit = jest.mocked(editAddress);
const regions = jest.mocked(getRegionsById);
const contacts = jest.mocked(pickPhoneNumber);

/**
 * The selector reports each level as a JSON string of id and name, from province down to town, and
 * an empty string for a level with no choice.
 */
const t = (id: number, name: string) => JSON.stringify({ id, name });
const ZJ = t(33, '浙江省');
const HZ = t(3301, '杭州市');
const YH = t(330110, '余杭区');

/**
 * The navigation object has just the two methods the form calls, hence the cast; a further
 * navigation call in the form would throw here.
 */
function mount(params?: { address?: AddressRecord; callback?: () => void }) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <AddressAddEdit navigation={navigation as never} route={{ key: 'k', name: 'AddressAddEdit', params } as never} />
    </Provider>,
  );
  return navigation;
}

/**
 * The press has to come first, because it opens the selector that mockPick answers. The async act
 * lets the region lookup that follows settle before the test reads the form.
 */
async function pick(...texts: string[]) {
  fireEvent.press(screen.getByTestId('address-region'));
  await act(async () => mockPick(...texts));
}

beforeEach(() => {
  resetApp();
  add.mockReset().mockResolvedValue(undefined);
  edit.mockReset().mockResolvedValue(undefined);
  regions.mockReset().mockResolvedValue([]);
  // No default answer is set, so a press on the contacts button without a queued number resolves
  // to undefined and counts as no number.
  contacts.mockReset();
});

describe('AddressAddEdit', () => {
  it('checks in order, keeps the region on an incomplete pick, and saves once on a double tap', async () => {
    const { toasts, stop } = recordToasts();
    const callback = jest.fn();
    const navigation = mount({ callback });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '新增收货地址' });
    const save = () => fireEvent.press(screen.getByText('保存'));
    save();
    fireEvent.changeText(screen.getByTestId('address-name'), '王小美');
    // Ten digits, one short of a mobile number, so the next save stops at the mobile check.
    fireEvent.changeText(screen.getByTestId('address-mobile'), '1381234567');
    save();
    fireEvent.changeText(screen.getByTestId('address-mobile'), '13812345678');
    save();
    // A county without a town is complete here, since the region lookup answers an empty list.
    await pick(ZJ, HZ, YH, '');
    expect(screen.getByText('浙江省杭州市余杭区')).toBeTruthy();
    // Stopping at the city is refused, and the earlier county must still be shown.
    await pick(ZJ, HZ, '', '');
    expect(screen.getByText('浙江省杭州市余杭区')).toBeTruthy();
    save();
    fireEvent.changeText(screen.getByTestId('address-addr'), '文一西路8号');
    fireEvent.press(screen.getByText('公司'));
    let finish!: () => void;
    // The executor runs at once, so `finish` is set before the first save. Holding the promise
    // open keeps that save in flight while the second tap arrives.
    add.mockReturnValueOnce(new Promise((r) => (finish = () => r())));
    save();
    save();
    await act(async () => finish());
    expect(toasts).toEqual([
      'ERROR:收货人不能为空！',
      'ERROR:联系方式格式有误！',
      'ERROR:请选择所在地区！',
      'ERROR:地区选择不完整，请重新选择！',
      'ERROR:详细地址不能为空！',
      'SUCCESS:添加成功！',
    ]);
    expect(add).toHaveBeenCalledTimes(1);
    // The region sent is the id of the deepest level picked, 330110, not the 3301 or 33 above it.
    expect(add).toHaveBeenCalledWith({
      name: '王小美',
      mobile: '13812345678',
      tel: '',
      addr: '文一西路8号',
      def_addr: 0,
      ship_address_name: '公司',
      region: 330110,
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    stop();
  });

  it('an edit starts from the record and, with the region untouched, sends its county when town_id is 0', async () => {
    const address: AddressRecord = {
      addr_id: 9,
      name: '李雷',
      mobile: '13900001111',
      province: '广东省',
      city: '广州市',
      county: '天河区',
      town: '',
      county_id: 440106,
      town_id: 0,
      addr: '体育西路1号',
      def_addr: 1,
      ship_address_name: '家',
    };
    const callback = jest.fn();
    const navigation = mount({ address, callback });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '编辑收货地址' });
    expect(screen.getByTestId('address-name').props.value).toBe('李雷');
    fireEvent.press(screen.getByText('保存'));
    // Saving goes on after the press returns; an empty async act lets its promises settle.
    await act(async () => {});
    expect(edit).toHaveBeenCalledWith(9, expect.objectContaining({ addr_id: 9, region: 440106, def_addr: 1, ship_address_name: '家' }));
    // objectContaining ignores extra keys, so the absence of the display text needs its own check
    // on the body, the second argument.
    expect(edit.mock.calls[0][1]).not.toHaveProperty('region_str');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a failed save calls nothing back and leaves the form open', async () => {
    const callback = jest.fn();
    const navigation = mount({ callback });
    fireEvent.changeText(screen.getByTestId('address-name'), '王小美');
    fireEvent.changeText(screen.getByTestId('address-mobile'), '13812345678');
    fireEvent.changeText(screen.getByTestId('address-addr'), '文一西路8号');
    await pick(ZJ, HZ, YH, '');
    // Taken by the next call only, ahead of the default success from beforeEach.
    add.mockRejectedValueOnce(new Error('500'));
    fireEvent.press(screen.getByText('保存'));
    await act(async () => {});
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-addr').props.value).toBe('文一西路8号');
  });

  it('a contact number arrives as digits; no number gives "出错了！"', async () => {
    const { toasts, stop } = recordToasts();
    mount();
    contacts.mockResolvedValueOnce('+86 138-1234-5678').mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('select-contacts')));
    expect(screen.getByTestId('address-mobile').props.value).toBe('8613812345678');
    // The second press gets null: it adds the toast and leaves the earlier number in place, which
    // is why the save below fails on the mobile format and not on an empty field.
    await act(async () => fireEvent.press(screen.getByTestId('select-contacts')));
    fireEvent.changeText(screen.getByTestId('address-name'), '王小美');
    fireEvent.press(screen.getByText('保存'));
    // With the country prefix the number has thirteen digits and fails the mobile check.
    expect(toasts).toEqual(['ERROR:出错了！', 'ERROR:联系方式格式有误！']);
    stop();
  });
});
