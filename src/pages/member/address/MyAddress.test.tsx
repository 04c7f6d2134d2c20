/*
 * Exercises the address list screen against a mocked address API: what the cards show, deleting,
 * setting the default, and what a card tap does with and without a callback. Each test mounts the
 * screen, lets the first load settle, presses controls and then reads the toasts and request
 * counts. As that load is one getAddressList call, a count of two means exactly one reload
 * followed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { deleteAddress, getAddressList, setDefaultAddress } from '../../../core/api/addressApi';
import type { AddressRecord } from '../../../core/api/types';
import { navigate } from '../../../core/navigation/navigationService';
import { recordToasts, resetApp, store } from '../../../test/standIn';
import { ConfirmHost } from '../../../widgets/ConfirmDialog';
import MyAddress from './MyAddress';

jest.mock('../../../core/api/addressApi', () => ({ getAddressList: jest.fn(), setDefaultAddress: jest.fn(), deleteAddress: jest.fn() }));
// The rest of the navigation service stays real; only navigate is replaced, so opening the form is
// recorded instead of carried out.
jest.mock('../../../core/navigation/navigationService', () => ({
  ...jest.requireActual('../../../core/navigation/navigationService'),
  navigate: jest.fn(),
}));

const list = jest.mocked(getAddressList);
const setDef = jest.mocked(setDefaultAddress);
const del = jest.mocked(deleteAddress);

/**
 * The two records differ where the card branches: this one is the default and has a tag, while the
 * other is not the default, has an empty tag and a null town.
 */
const home: AddressRecord = { addr_id: 1, name: '王小美', mobile: '13812345678', province: '浙江省', city: '杭州市', county: '余杭区', town: '', addr: '文一西路8号', def_addr: 1, ship_address_name: '家' };
const office: AddressRecord = { addr_id: 2, name: '李雷', mobile: '13900001111', province: '广东省', city: '广州市', county: '天河区', town: null as never, addr: '体育西路1号', def_addr: 0, ship_address_name: '' };

/**
 * ConfirmHost is mounted beside the screen because it draws the confirm dialog; without it a
 * deletion would have no buttons to press.
 */
function mount(params?: { callback?: (a: AddressRecord) => void; title?: string }) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <MyAddress navigation={navigation as never} route={{ key: 'k', name: 'MyAddress', params } as never} />
      <ConfirmHost />
    </Provider>,
  );
  return navigation;
}

// Resetting also drops one-time answers that an earlier test queued but did not use. Afterwards
// each load gives both addresses and each change succeeds.
beforeEach(() => {
  resetApp();
  list.mockReset().mockResolvedValue([home, office]);
  setDef.mockReset().mockResolvedValue(undefined);
  del.mockReset().mockResolvedValue(undefined);
  jest.mocked(navigate).mockReset();
});

describe('MyAddress', () => {
  it('shows the cards with masked mobiles, tag and address line; empty and null answers show the empty state', async () => {
    const navigation = mount();
    await act(async () => {});
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '我的地址' });
    // The first three and last four digits stay: 13812345678 becomes 138****5678.
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByText('家')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市余杭区 文一西路8号')).toBeTruthy();
    // The null town adds nothing to the line, just as the empty one does above.
    expect(screen.getByText('广东省广州市天河区 体育西路1号')).toBeTruthy();
    expect(screen.getByText('默认地址')).toBeTruthy();
    expect(screen.getByText('设为默认')).toBeTruthy();
    screen.unmount();
    // A null answer in place of a list has to end in the empty state, not in an error.
    list.mockResolvedValueOnce(null as never);
    mount({ title: '选择收货地址' });
    await act(async () => {});
    expect(screen.getByText('您还没添加地址...')).toBeTruthy();
    expect(screen.getByText('新建地址')).toBeTruthy();
  });

  it('the default cannot be deleted; another goes through the confirm, and "取消" sends nothing', async () => {
    const { toasts, stop } = recordToasts();
    mount();
    await act(async () => {});
    // The refusal comes at once, before any dialog or request, so this press needs no wait.
    fireEvent.press(screen.getByTestId('address-delete-1'));
    expect(toasts).toEqual(['ERROR:默认地址不能删除！']);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('address-delete-2')));
    expect(screen.getByText('确认要删除这个地址吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-cancel')));
    expect(del).not.toHaveBeenCalled();
    // Queued only now, so that the reload after the deletion takes it; the cancelled attempt
    // loaded nothing.
    list.mockResolvedValueOnce([home]);
    await act(async () => fireEvent.press(screen.getByTestId('address-delete-2')));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
    expect(del).toHaveBeenCalledWith(2);
    expect(toasts).toContain('SUCCESS:删除成功！');
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('李雷')).toBeNull();
    stop();
  });

  it('set default asks again for the default card; a failed one shows no success and does not reload', async () => {
    const { toasts, stop } = recordToasts();
    mount();
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('address-default-1')));
    expect(setDef).toHaveBeenCalledWith(1);
    expect(toasts).toEqual(['SUCCESS:设置成功！']);
    expect(list).toHaveBeenCalledTimes(2);
    setDef.mockRejectedValueOnce(new Error('500'));
    await act(async () => fireEvent.press(screen.getByTestId('address-default-2')));
    expect(toasts).toEqual(['SUCCESS:设置成功！']);
    // Still the first load and the one reload from the successful change.
    expect(list).toHaveBeenCalledTimes(2);
    stop();
  });

  it('with a callback a card tap hands the address back and closes; the controls act in place', async () => {
    const callback = jest.fn();
    const navigation = mount({ callback });
    await act(async () => {});
    // These two presses come before the card tap to show that a control does not pass its press on
    // to the card, which would call the callback and close the screen.
    await act(async () => fireEvent.press(screen.getByTestId('address-default-2')));
    fireEvent.press(screen.getByTestId('address-edit-2'));
    expect(navigate).toHaveBeenCalledWith('AddressAddEdit', { address: office, callback: expect.any(Function) });
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('李雷'));
    expect(callback).toHaveBeenCalledWith(office);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without a callback a card tap does nothing; "新建地址" opens the form with the reload', async () => {
    const navigation = mount();
    await act(async () => {});
    fireEvent.press(screen.getByText('李雷'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('新建地址'));
    // The card tap above did not navigate, so the first recorded call is the one from "新建地址". Its
    // callback is what the form runs after a save; calling it here must load the list a second
    // time.
    const [, params] = jest.mocked(navigate).mock.calls[0] as unknown as [string, { callback: () => Promise<void> }];
    await act(() => params.callback());
    expect(list).toHaveBeenCalledTimes(2);
  });
});
