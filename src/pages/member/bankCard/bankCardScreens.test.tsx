/*
 * Drives the four card screens through rendered components, with the API, the image picker and the
 * region picker replaced by mocks. Three of them are mounted alone with a fake navigation object
 * whose calls are inspected; the confirmation runs in a real stack, because its exit depends on
 * the entries below it. Toasts and refresh events are recorded as strings, so both content and
 * order can be compared. Mocks and app state are reset before each test, while recorders and
 * listeners are released at the end of the tests that start them.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { uploadPicture } from '../../../core/api/commonApi';
import { bindingcard, getIdentityInfo, saveBankCard, saveIdCard, unbindBankCard } from '../../../core/api/distributionApi';
import { MINEREFRESH, PROFITCASHREFRESH, addListener } from '../../../core/events';
import { push } from '../../../core/navigation/navigationService';
import { setUserRecord } from '../../../core/store/actions';
import { pickImage } from '../../../platform/imagePicker';
import { mountStack } from '../../../test/screenStack';
import { recordToasts, resetApp, store } from '../../../test/standIn';
import BindBankCard from './BindBankCard';
import BindBankCardConfirm from './BindBankCardConfirm';
import BindedBankCard from './BindedBankCard';
import CertifiedBankCard from './CertifiedBankCard';

// Jest hoists these mock calls above the imports, so the screens receive the mocked modules when
// they load. Their factories must not use ordinary variables of this module, which are not
// initialised at that point.
jest.mock('../../../platform/imagePicker', () => ({
  pickImage: jest.fn(),
  discardPicked: jest.fn(async () => undefined),
  formPartOf: jest.fn(async (picture: { uri: string }) => ({ uri: picture.uri, name: 'p', type: 'image/jpeg' })),
}));
// Without a factory, Jest takes the manual mock from the neighbouring __mocks__ folder; its
// mockPick plays the member choosing a region.
jest.mock('../../../platform/addressSelector');
jest.mock('../../../core/api/commonApi', () => ({
  uploadPicture: jest.fn(),
  getRegionsById: jest.fn(async () => []),
  getValidateCodeUrl: jest.fn((scene?: string) => (scene ? `http://base/captchas/device/${scene}` : '')),
}));
jest.mock('../../../core/api/distributionApi', () => ({
  saveIdCard: jest.fn(),
  bindingcard: jest.fn(),
  saveBankCard: jest.fn(),
  getIdentityInfo: jest.fn(),
  unbindcard: jest.fn(),
  unbindBankCard: jest.fn(),
}));

const { mockPick } = jest.requireMock<typeof import('../../../platform/__mocks__/addressSelector')>('../../../platform/addressSelector');
const pick = jest.mocked(pickImage);
const upload = jest.mocked(uploadPicture);
const saveId = jest.mocked(saveIdCard);
const sendSms = jest.mocked(bindingcard);
const saveCard = jest.mocked(saveBankCard);
const identity = jest.mocked(getIdentityInfo);
const unbind = jest.mocked(unbindBankCard);

/**
 * A null size stands for a picker that does not report one.
 */
const photo = (fileSize: number | null, uri = 'file:///a.jpg') => ({ uri, fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize });

/**
 * The fake navigation offers only these three calls. A screen that reads the stack state, as
 * BindBankCardConfirm does on leaving, needs mountStack instead. The key is derived from the name,
 * so a test can predict the "back" param.
 */
function screenProps(name: string, params?: object) {
  return { navigation: { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() }, route: { key: `${name}-key`, name, params } };
}

function mountScreen(Screen: unknown, name: string, params?: object) {
  const props = screenProps(name, params);
  const Shown = Screen as React.ComponentType<typeof props>;
  render(
    <Provider store={store}>
      <Shown {...props} />
    </Provider>,
  );
  return props.navigation;
}

/**
 * Counts the tiles that currently show a photo, from 0 to 2.
 */
const photos = () => screen.queryAllByTestId('idcard-photo').length;
/**
 * Climbs two levels from the caption to the element carrying the accessibility state. If the
 * button's nesting changes, this yields undefined, which fails checks for true and for false
 * alike.
 */
const nextDisabled = (title: string) => screen.getByText(title).parent?.parent?.props.accessibilityState?.disabled;

beforeEach(() => {
  resetApp();
  // mockReset also drops implementations and unused one-time answers, so nothing queued in one
  // test leaks into the next; the defaults have to be set again below.
  for (const mock of [pick, upload, saveId, sendSms, saveCard, identity, unbind]) mock.mockReset();
  // The call is already counted when this runs, so the first upload ends in "-1" and the second in
  // "-2". That lets a test tell which upload filled which side, though both files share a name.
  upload.mockImplementation(async (_part, fileName) => ({ url: `/oss/idCard/${fileName}-${upload.mock.calls.length}` }));
  saveId.mockResolvedValue(undefined);
  sendSms.mockResolvedValue(undefined);
  saveCard.mockResolvedValue(undefined);
  unbind.mockResolvedValue(undefined);
});

describe('CertifiedBankCard', () => {
  it('takes both photos within the size limit, cleans the name, checks the number and saves once', async () => {
    const { toasts, stop } = recordToasts();
    const navigation = mountScreen(CertifiedBankCard, 'CertifiedBankCard', { type: 'cash' });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '绑定银行卡' });
    const tap = async (caption: string) => {
      fireEvent.press(screen.getByText(caption));
      // An empty async act lets the promises started by the press settle before the next check.
      await act(async () => {});
    };

    // The limit is inclusive: 10485760 is uploaded, while one more is refused before any upload
    // starts.
    pick.mockResolvedValueOnce(photo(10485761));
    await tap('头像');
    expect(upload).not.toHaveBeenCalled();
    pick.mockResolvedValueOnce(photo(10485760));
    await tap('头像');
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0][2]).toBe('idCard');
    expect(pick).toHaveBeenCalledWith('camera', { crop: true, quality: 0.4 });
    pick.mockResolvedValueOnce(null); // cancelled: the photo taken before stays
    await tap('国徽');
    expect(photos()).toBe(1);

    // Numbers may end in X: the field takes letters, 18 characters at most.
    expect(screen.getByTestId('identity-number').props).toMatchObject({ keyboardType: 'default', maxLength: 18 });
    fireEvent.changeText(screen.getByTestId('identity-name'), '张 三!');
    expect(screen.getByTestId('identity-name').props.value).toBe('张三');
    fireEvent.changeText(screen.getByTestId('identity-number'), '11010119900307451');
    // Still disabled because the emblem photo is missing, not because the number is one character
    // short.
    expect(nextDisabled('下一步')).toBe(true);
    // A photo of unknown size is accepted, as the second filled tile shows.
    pick.mockResolvedValueOnce(photo(null, 'file:///b.jpg'));
    await tap('国徽');
    expect(photos()).toBe(2);
    expect(nextDisabled('下一步')).toBe(false);

    // The button is enabled now, but 17 characters fail the format check, so the press yields a
    // toast and no request.
    fireEvent.press(screen.getByText('下一步'));
    expect(saveId).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('identity-number'), '11010119900307451x');
    let finish!: () => void;
    // Holds the save open so that the second press lands while the first is still in flight; with
    // an instantly settled promise the test would not prove that only one save is sent.
    saveId.mockReturnValueOnce(new Promise((resolve) => (finish = () => resolve(undefined))));
    fireEvent.press(screen.getByText('下一步'));
    fireEvent.press(screen.getByText('下一步'));
    await act(async () => finish());
    expect(saveId).toHaveBeenCalledTimes(1);
    expect(saveId).toHaveBeenCalledWith({
      face_url: '/oss/idCard/a.jpg-1',
      identity_number: '11010119900307451x',
      national_emblem_url: '/oss/idCard/a.jpg-2',
      real_name: '张三',
    });
    // The type passes through unchanged, and "back" is the key of this screen's own route.
    expect(navigation.navigate).toHaveBeenCalledWith('BindBankCard', {
      real_name: '张三',
      identity_number: '11010119900307451x',
      type: 'cash',
      back: 'CertifiedBankCard-key',
    });
    // Just two toasts: the cancelled picker and the successful save add none.
    expect(toasts).toEqual(['ERROR:您选的照片过大！', 'ERROR:请填写正确身份证号！']);
    stop();
  });

  // The two failures arise at different stages, first in the picker and then in the upload. Each
  // must surface its own message and release the loading overlay.
  it('a failed upload or a picker error keeps the tile as it was and says why', async () => {
    const { toasts, stop } = recordToasts();
    mountScreen(CertifiedBankCard, 'CertifiedBankCard', { type: 'mine' });
    pick.mockRejectedValueOnce(new Error('没有访问相机的权限'));
    fireEvent.press(screen.getByText('头像'));
    await act(async () => {});
    pick.mockResolvedValueOnce(photo(100));
    upload.mockRejectedValueOnce(new Error('上传失败'));
    fireEvent.press(screen.getByText('头像'));
    await act(async () => {});
    expect(photos()).toBe(0);
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    expect(toasts).toEqual(['ERROR:没有访问相机的权限', 'ERROR:上传失败']);
    stop();
  });

  it('an upload answered without an address says so and leaves the tile empty, so nothing is saved', async () => {
    const { toasts, stop } = recordToasts();
    mountScreen(CertifiedBankCard, 'CertifiedBankCard', { type: 'mine' });
    pick.mockResolvedValue(photo(100));
    // The first answer has no address and the second is complete, so only the emblem tile fills.
    // The portrait address stays empty and keeps the button disabled.
    upload.mockResolvedValueOnce({} as never).mockResolvedValueOnce({ url: '/oss/idCard/b.jpg' });
    fireEvent.press(screen.getByText('头像'));
    await act(async () => {});
    fireEvent.press(screen.getByText('国徽'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('identity-name'), '张三');
    fireEvent.changeText(screen.getByTestId('identity-number'), '11010119900307451x');
    expect(photos()).toBe(1);
    expect(nextDisabled('下一步')).toBe(true);
    // The press on the disabled button has no effect, so the toast from the upload stays the only
    // one.
    fireEvent.press(screen.getByText('下一步'));
    expect(saveId).not.toHaveBeenCalled();
    expect(toasts).toEqual(['ERROR:照片上传失败']);
    stop();
  });
});

describe('BindBankCard', () => {
  // The picker mock receives each level as JSON text; an empty string stands for a level that was
  // not chosen.
  const region = (id: number, name: string) => JSON.stringify({ id, name });

  it('waits for a complete region, keeps it on a refused pick, checks the card before the mobile and sends nothing', async () => {
    const { toasts, stop } = recordToasts();
    const navigation = mountScreen(BindBankCard, 'BindBankCard', { real_name: '张三丰', identity_number: '110101900307451', type: 'cash', back: 'cert' });
    expect(screen.getByDisplayValue('**丰')).toBeTruthy();
    // The 15-digit number appears with 16 stars between its first and last digit.
    expect(screen.getByDisplayValue('1****************1')).toBeTruthy();
    // The last digit is 5 where the check digit should be 6, so the format is right but the Luhn
    // check fails. It is corrected further down.
    fireEvent.changeText(screen.getByTestId('card-number'), '6222020200112233445');
    fireEvent.changeText(screen.getByTestId('card-bank-name'), '招商银行·深圳南山支行');
    fireEvent.changeText(screen.getByTestId('card-mobile'), '13812345678');
    // The middle dot was typed but is outside the characters cleanName keeps.
    expect(screen.getByDisplayValue('招商银行深圳南山支行')).toBeTruthy();
    // Every text field is filled; the region alone is holding the button back.
    expect(nextDisabled('下一步')).toBe(true);

    fireEvent.press(screen.getByTestId('card-region'));
    await act(async () => mockPick(region(33, '浙江省'), region(3301, '杭州市'), region(330106, '西湖区'), region(330106001, '北山街道')));
    expect(screen.getByText('浙江省杭州市西湖区北山街道')).toBeTruthy();
    expect(nextDisabled('下一步')).toBe(false);
    fireEvent.press(screen.getByTestId('card-region'));
    // Only two of the four levels are given. The pick is refused with a toast, and the complete
    // region chosen before stays.
    await act(async () => mockPick(region(33, '浙江省'), region(3301, '杭州市'), '', ''));
    expect(screen.getByText('浙江省杭州市西湖区北山街道')).toBeTruthy();

    fireEvent.press(screen.getByText('下一步'));
    fireEvent.changeText(screen.getByTestId('card-number'), '6222020200112233446');
    // Ten digits instead of eleven. With the card number now correct, the mobile message gets its
    // turn.
    fireEvent.changeText(screen.getByTestId('card-mobile'), '1281234567');
    fireEvent.press(screen.getByText('下一步'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('card-mobile'), '13812345678');
    fireEvent.press(screen.getByText('下一步'));
    expect(navigation.navigate).toHaveBeenCalledWith('BindBankCardConfirm', {
      reserved_mobile: '13812345678',
      bank_account_number: '6222020200112233446',
      bank_name: '招商银行深圳南山支行',
      bank_address: '浙江省杭州市西湖区北山街道',
      identity_number: '110101900307451',
      type: 'cash',
      back: 'cert',
    });
    // Requesting a code belongs to the confirmation screen; moving on from the form must not send
    // one.
    expect(sendSms).not.toHaveBeenCalled();
    expect(toasts).toEqual(['ERROR:地区选择不完整，请重新选择！', 'ERROR:请输入正确银行卡号!', 'ERROR:请输入正确手机号!']);
    stop();
  });
});

const CONFIRM_PARAMS = {
  reserved_mobile: '13812345678',
  bank_account_number: '6222020200112233446',
  bank_name: '招商银行深圳南山支行',
  bank_address: '广东省深圳市南山区',
  identity_number: '11010119900307451X',
};

/**
 * Renders nothing: the screens below the confirmation matter only as stack entries with keys.
 */
function Stub() {
  return null;
}

describe('BindBankCardConfirm', () => {
  // The captcha delay and the resend countdown run on timers, which the tests move by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async act flushes promises as well as timers, so an advance of 0 is enough to let a mocked
  // request settle.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('sends the code after the captcha, counts down, and a binding started at the withdrawal form closes the flow', async () => {
    const { toasts, stop } = recordToasts();
    const heard: string[] = [];
    const subs = [MINEREFRESH, PROFITCASHREFRESH].map((name) => addListener(name, (p) => heard.push(`${name}:${p?.message}`)));
    const app = mountStack({ ProfitCash: Stub, CertifiedBankCard: Stub, BindBankCard: Stub, BindBankCardConfirm }, ['ProfitCash']);
    await act(async () => push('CertifiedBankCard', { type: 'cash' }));
    // The navigator generates the keys, so the entry's real key is read from the state and passed
    // along, as CertifiedBankCard does with its own route key.
    const back = app.ref.getRootState()!.routes[1].key;
    await act(async () => push('BindBankCard', { type: 'cash', back }));
    await act(async () => push('BindBankCardConfirm', { ...CONFIRM_PARAMS, type: 'cash', back }));
    expect(screen.getByText('接收验证码：138****5678')).toBeTruthy();

    fireEvent.press(screen.getByText('立即绑定'));
    expect(saveCard).not.toHaveBeenCalled(); // disabled until a code is typed
    fireEvent.press(screen.getByTestId('bind-send'));
    fireEvent.changeText(screen.getByTestId('image-code-input'), '1234');
    fireEvent.press(screen.getByTestId('image-code-ok'));
    // Nothing is sent after 500 ms; the request is out once a full second has passed since the
    // captcha was confirmed.
    await advance(500);
    expect(sendSms).not.toHaveBeenCalled();
    await advance(500);
    expect(sendSms).toHaveBeenCalledWith('13812345678', '1234');
    // Unchanged until the first update, one second after the start.
    await advance(999);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('59s')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bind-send'));
    expect(screen.queryByTestId('image-code-input')).toBeNull(); // disabled while counting
    // One second has already elapsed, so another 59 complete the minute and the button offers a
    // resend.
    await advance(59000);
    expect(screen.getByText('重新发送')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('bind-sms-code'), '24');
    // The earlier edit enabled the button and clearing the field does not disable it. The press
    // therefore reaches the handler, whose empty check raises the toast.
    fireEvent.changeText(screen.getByTestId('bind-sms-code'), '');
    fireEvent.press(screen.getByText('立即绑定'));
    expect(saveCard).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('bind-sms-code'), '2468');
    // The first save is refused: all four entries remain, and the next press sends "2468" without
    // it being typed again.
    saveCard.mockRejectedValueOnce(new Error('短信验证码不正确'));
    fireEvent.press(screen.getByText('立即绑定'));
    await advance(0);
    expect(app.routes().map(([name]) => name)).toEqual(['ProfitCash', 'CertifiedBankCard', 'BindBankCard', 'BindBankCardConfirm']);
    fireEvent.press(screen.getByText('立即绑定'));
    await advance(0);
    // The mobile is the first argument of the call, so it is taken out of the expected body. The
    // type and the key must not appear there either.
    const { reserved_mobile: _inPath, ...card } = CONFIRM_PARAMS;
    expect(saveCard).toHaveBeenLastCalledWith('13812345678', { ...card, sms_code: '2468' });
    // The identity entry is at position 1 and the confirmation at 3, so 3 - 1 + 1 = 3 screens are
    // popped and the withdrawal form is on top again.
    expect(app.routes().map(([name]) => name)).toEqual(['ProfitCash']);
    expect(heard).toEqual(['MINEREFRESH:绑定刷新', 'PROFITCASHREFRESH:绑定刷新']);
    // The refused save leaves no entry here; only the sent code and the empty code do.
    expect(toasts).toEqual(['SUCCESS:发送成功！', 'ERROR:验证码不能为空！']);
    subs.forEach((s) => s.remove());
    stop();
  });

  it('a binding started on the Mine tab ends there, and a double tap saves the card once', async () => {
    const app = mountStack({ Root: Stub, BindBankCardConfirm }, ['Root']);
    // The key "gone" matches no entry, yet it plays no part, because type "mine" is decided before
    // the key is looked at.
    await act(async () => push('BindBankCardConfirm', { ...CONFIRM_PARAMS, type: 'mine', back: 'gone' }));
    fireEvent.changeText(screen.getByTestId('bind-sms-code'), '2468');
    let finish!: () => void;
    // Kept pending so that both presses fall within one save.
    saveCard.mockReturnValueOnce(new Promise((resolve) => (finish = () => resolve(undefined))));
    fireEvent.press(screen.getByText('立即绑定'));
    fireEvent.press(screen.getByText('立即绑定'));
    await act(async () => finish());
    await advance(0);
    expect(saveCard).toHaveBeenCalledTimes(1);
    // The confirmation is gone, and Root has received the params that select its Mine tab.
    expect(app.routes()).toEqual([['Root', { screen: 'Mine' }]]);
  });
});

describe('BindedBankCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows no state until it is known, then unbinds with the code as typed, empty included', async () => {
    // The user must be in the store before mounting, since the screen takes the mobile once, when
    // it is created.
    store.dispatch(setUserRecord({ member_id: 2002, mobile: '13912340002' } as never));
    const { toasts, stop } = recordToasts();
    const heard: string[] = [];
    const subs = [MINEREFRESH, PROFITCASHREFRESH].map((name) => addListener(name, (p) => heard.push(`${name}:${p?.message}`)));
    let answer!: (value: object) => void;
    // The answer is held back so the screen can be checked before any state is known. A missing
    // status must not read as refused, although any unrecognised value does.
    identity.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const navigation = mountScreen(BindedBankCard, 'BindedBankCard');
    expect(screen.queryByText('审核失败')).toBeNull();
    expect(screen.queryByText('重新绑定')).toBeNull();
    await act(async () =>
      answer({ check_status: 2, real_name: '张伟', identity_number: '11010119900307451X', bank_name: '招商银行', bank_account_number: '6222020200112233446' }),
    );
    expect(screen.getByText('认证通过')).toBeTruthy();
    expect(screen.getByDisplayValue('*伟')).toBeTruthy();
    expect(screen.getByDisplayValue('1**********X')).toBeTruthy();
    expect(screen.getByDisplayValue('**** **** **** 3446')).toBeTruthy();

    fireEvent.press(screen.getByText('解绑'));
    expect(screen.getByText('当前登录的手机号：13912340002')).toBeTruthy();
    // No code is typed, so the request below is expected with an empty string: the dialog's code
    // is passed on as it stands.
    fireEvent.press(screen.getByTestId('unbind-ok'));
    // The clock moves 500 ms before the request and the closed dialog are checked; the async act
    // also lets the mocked answer settle.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(unbind).toHaveBeenCalledWith('13912340002', '');
    expect(screen.queryByText('解绑银行卡')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Each event is heard exactly once, in the order in which the screen emits them.
    expect(heard).toEqual(['MINEREFRESH:解绑刷新', 'PROFITCASHREFRESH:解绑刷新']);
    expect(toasts).toEqual(['SUCCESS:解绑成功']);
    subs.forEach((s) => s.remove());
    stop();
  });

  it.each([
    [1, '审核中', null],
    [3, '审核失败', '重新绑定'],
  ])('check_status %p reads %p with %p', async (status, title, button) => {
    store.dispatch(setUserRecord({ member_id: 2002, mobile: '13912340002' } as never));
    // The null name checks that the masked rows render even when a field of the record has no
    // value.
    identity.mockResolvedValueOnce({ check_status: status, real_name: null as never });
    mountScreen(BindedBankCard, 'BindedBankCard');
    await act(async () => {});
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('解绑')).toBeNull();
    if (button) expect(screen.getByText(button)).toBeTruthy();
    else expect(screen.queryByText('重新绑定')).toBeNull();
  });

  it('refuses to start without a login mobile', async () => {
    // The record has no mobile, so the screen holds an empty string. Rebinding goes through the
    // same handler as unbinding and is stopped there: a toast appears, and the dialog is not
    // opened.
    store.dispatch(setUserRecord({ member_id: 2002 } as never));
    const { toasts, stop } = recordToasts();
    identity.mockResolvedValueOnce({ check_status: 3 });
    mountScreen(BindedBankCard, 'BindedBankCard');
    await act(async () => {});
    fireEvent.press(screen.getByText('重新绑定'));
    expect(screen.queryByText('解绑银行卡')).toBeNull();
    expect(toasts).toEqual(['ERROR:未获取到手机号，请重新登录']);
    stop();
  });
});
