/*
 * Draws one sample of every component that the index exports and fails on anything written to the
 * console as an error or warning. The samples are keyed by export name, which ties them to the
 * index twice: through the type of the table and through a comparison of names at run time. The
 * second test then takes its cases from the same table.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { userReducer } from '../core/store/reducers';
import * as components from './index';

const picture = { uri: 'https://img.test/p.png' };

/**
 * The Record type makes a missing or surplus name a type error. Samples use inputs that reach more
 * than the plain form, such as the null between the cells of CellGroup.
 */
const samples: Record<keyof typeof components, React.ReactElement> = {
  BigButton: <components.BigButton title="提交申请" onPress={() => undefined} />,
  InputLabel: <components.InputLabel label="账号" placeholder="请输入账号" validcodeUrl="https://captcha.test/1" />,
  Image: <components.Image uri={picture.uri} style={{ width: 10, height: 10 }} />,
  Price: <components.Price advanced price="1234.5" mktprice={2000} showmkt />,
  Face: <components.Face />,
  Cell: <components.Cell title="设置" label="去看看" icon={<Text>i</Text>} line="bottom" />,
  CellGroup: (
    <components.CellGroup marginTop>
      <components.Cell title="a" />
      {null}
      <components.Cell title="b" arrow={false} />
    </components.CellGroup>
  ),
  Loading: <components.Loading show />,
  TextLabel: <components.TextLabel text="退款" selected />,
  Checkbox: <components.Checkbox checked label="全选" />,
  Tag: <components.Tag text="自营" />,
  Quantity: <components.Quantity defaultValue="1" onPress={() => undefined} />,
  Badge: <components.Badge>99+</components.Badge>,
  TextCell: <components.TextCell text="商品名称" />,
  SkuSpec: <components.SkuSpec data={{ spec_list: [{ spec_value: 'red' }] }} />,
  RepeatImage: <components.RepeatImage source={picture} imgWidth={40} />,
  VipPirce: <components.VipPirce price={10} shareReward={1} />,
  ImageButton: <components.ImageButton src={picture} />,
  IDCard: <components.IDCard side="0" />,
  AuthInputLabel: <components.AuthInputLabel placeholder="请输入密码" forgetPwd="忘记密码？" secureTextEntry />,
};

describe('components index', () => {
  it('exports exactly the twenty component names', () => {
    // Both sides are sorted, so the order of the exports is free.
    expect(Object.keys(components).sort()).toEqual(Object.keys(samples).sort());
    expect(Object.keys(components)).toHaveLength(20);
  });

  it.each(Object.keys(samples) as (keyof typeof components)[])('%s renders without warnings', (name) => {
    // The spies are set before the render and read after the unmount, so complaints from either
    // are caught.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A new store for each case keeps state from passing between components; it holds the user
    // slice alone.
    const store = configureStore({ reducer: { user: userReducer } });
    const { toJSON, unmount } = render(<Provider store={store}>{samples[name]}</Provider>);
    expect(toJSON()).not.toBeNull();
    unmount();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    errors.mockRestore();
    warnings.mockRestore();
  });
});
