// The profile screen against the stand-in server: every edit sends the whole record with one field
// changed and reloads it; the picture comes from a scripted picker and a scripted uploader.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { uploadPicture } from '../../core/api/commonApi';
import type { MemberRecord } from '../../core/api/types';
import { pickImage } from '../../platform/imagePicker';
import { recordToasts, setUpStandIn, store, storeLogin } from '../../test/standIn';
import MyProfile from './MyProfile';

// Takes the axios build made for Node, which can send HTTP requests from the test process.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// No native picker exists under Jest. pickImage gets its answer from each test, and formPartOf
// returns a fixed name and type, so the upload arguments can be compared exactly.
jest.mock('../../platform/imagePicker', () => ({
  pickImage: jest.fn(),
  discardPicked: jest.fn(async () => undefined),
  formPartOf: jest.fn(async (picture: { uri: string }) => ({ uri: picture.uri, name: 'face.jpg', type: 'image/jpeg' })),
}));
// Only uploadPicture is replaced; the other exports of the module stay real.
jest.mock('../../core/api/commonApi', () => ({ ...jest.requireActual('../../core/api/commonApi'), uploadPicture: jest.fn() }));
// The date picker stands in as a button that confirms the day the test chose.
let mockPickedDay = new Date();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". That is why mockPickedDay is named so, and why Text is required inside.
jest.mock('../../platform/datePicker', () => ({
  // mockPickedDay is read at the press, not at the render, so a test may set it just before
  // confirming. While not visible nothing is drawn, so finding "date-ok" also proves that the
  // screen opened the picker.
  DatePicker: ({ visible, onConfirm }: { visible: boolean; onConfirm: (d: Date) => void }) => {
    const { Text: T } = jest.requireActual('react-native');
    return visible ? <T testID="date-ok" onPress={() => onConfirm(mockPickedDay)}>确定</T> : null;
  },
}));

const pick = jest.mocked(pickImage);
const upload = jest.mocked(uploadPicture);
/**
 * Only the size varies between the tests, because the size limit is what decides whether the
 * picture goes on to the upload.
 */
const photo = (fileSize: number | null) => ({ uri: 'file:///face.jpg', fileName: 'face.jpg', mimeType: 'image/jpeg', fileSize });

let member: MemberRecord;
const server = setUpStandIn();
beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factories above.
  jest.clearAllMocks();
  // The birthday is local midnight of 1 January 1990 in seconds, while getTime gives milliseconds.
  // The birthday test later confirms the same day and expects it to count as unchanged.
  const login = server.login({ uname: 'linxiaoyu', nickname: '林小雨', sex: 0, birthday: new Date(1990, 0, 1).getTime() / 1000, face: '', mobile: '13912345678' });
  // The screen reads the member from the store, so the login has to be there before it is
  // rendered.
  storeLogin(login, login.member as MemberRecord);
  member = login.member as MemberRecord;
});

/**
 * Returns the fake navigation, because the callbacks given to the Input and Select screens can
 * only be reached through its recorded calls.
 */
function open() {
  const navigation = { setOptions: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <MyProfile navigation={navigation as never} route={{ key: 'MyProfile-1', name: 'MyProfile' } as never} />
    </Provider>,
  );
  return navigation;
}

/** Until the saving overlay is gone; real requests need real time. */
async function settled() {
  // Waits before it looks, so the overlay has time to appear first. With steps of 30 ms it gives
  // up after 167 rounds, about five seconds.
  for (let waited = 0; waited < 5000; waited += 30) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    if (!screen.queryByTestId('loading-overlay')) return;
  }
  throw new Error('still saving');
}

/**
 * Evaluated afresh at each call. The filter leaves out other methods on this path, so that only
 * saves are counted.
 */
const saves = () => server.requests('/buyer/members').filter((r) => r.method === 'PUT');

/** The route parameters the screen handed to Input or Select. */
function paramsOf(navigation: { navigate: jest.Mock }, route: string) {
  // Takes the first matching call; if a test opened the same route twice, this would still return
  // the older parameters.
  const call = navigation.navigate.mock.calls.find(([name]) => name === route);
  return call?.[1];
}

describe('the avatar', () => {
  // Assumes the screen is open and the picker already scripted. It also checks that the sheet
  // offers the camera and the cancel button, then waits for upload and save to end.
  async function chooseFromLibrary() {
    fireEvent.press(screen.getByText('头像'));
    expect(screen.getByText('拍照')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('相册选取')));
    await settled();
  }

  test('picked, uploaded with scene "member", saved as the face of the whole record, reloaded', async () => {
    // 4194304 bytes is 4 × 1024 × 1024, exactly the limit, and must still pass; the first case of
    // the table below has one byte more.
    pick.mockResolvedValue(photo(4194304));
    upload.mockResolvedValue({ url: 'http://img.example/oss/member/face.jpg' });
    const { toasts, stop } = recordToasts();
    open();
    await chooseFromLibrary();
    stop();
    expect(pick).toHaveBeenCalledWith('library', { maxSize: 200, crop: true });
    expect(upload).toHaveBeenCalledWith({ uri: 'file:///face.jpg', name: 'face.jpg', type: 'image/jpeg' }, 'face.jpg', 'member');
    const [saved] = saves();
    // The untouched fields prove that the whole record went out. Sex was stored as the number 0
    // and arrives as the text "0".
    expect(saved.body).toMatchObject({ face: 'http://img.example/oss/member/face.jpg', nickname: '林小雨', uname: 'linxiaoyu', sex: '0' });
    // The store is filled by the reload after the save, so this covers the way back from the
    // server too.
    expect(store.getState().user.user?.face).toBe('http://img.example/oss/member/face.jpg');
    expect(toasts).toEqual(['SUCCESS:修改成功！']);
  });

  // Each case holds a name, the scripted failure and the exact toasts. An empty list matters as
  // much as a message: it proves that the screen stays silent.
  test.each<[string, () => void, string[]]>([
    ['one byte over 4 MiB', () => pick.mockResolvedValue(photo(4194305)), ['ERROR:您选的照片过大！']],
    ['the picker cancelled', () => pick.mockResolvedValue(null), []],
    ['a picker error', () => pick.mockRejectedValue(new Error('没有访问相机的权限')), ['ERROR:没有访问相机的权限']],
    [
      'an upload refused with a server message (shown by the request layer alone)',
      () => {
        pick.mockResolvedValue(photo(1000));
        // The response carries a server message, so the screen must add no toast of its own. The
        // mock bypasses the request layer, hence none is expected at all.
        upload.mockRejectedValue(new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', undefined, null, {
          status: 400,
          data: { message: '文件格式不支持' },
        } as never));
      },
      [],
    ],
    [
      'an upload answered without an address',
      () => {
        // The upload succeeds but has no url; the screen must report that instead of saving a
        // record without a picture.
        pick.mockResolvedValue(photo(1000));
        upload.mockResolvedValue({} as never);
      },
      ['ERROR:照片上传失败'],
    ],
    [
      'an upload lost on the network',
      () => {
        // This error has no response and so no server message; the screen shows the error's own
        // text.
        pick.mockResolvedValue(photo(1000));
        upload.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'));
      },
      ['ERROR:Network Error'],
    ],
  ])('%s: nothing is saved', async (_name, arrange, expected) => {
    // The script must be in place before the sheet is pressed, since the picker is called at once.
    arrange();
    const { toasts, stop } = recordToasts();
    open();
    await chooseFromLibrary();
    stop();
    expect(toasts).toEqual(expected);
    expect(saves()).toHaveLength(0);
    expect(store.getState().user.user?.face).toBe('');
  });
});

describe('nickname, sex and birthday', () => {
  test('a changed nickname saves the whole record; an unchanged one, a too short one and the same sex send nothing', async () => {
    const navigation = open();
    fireEvent.press(screen.getByText('昵称'));
    const input = paramsOf(navigation, 'Input');
    expect(input).toMatchObject({ title: '修改昵称', defaultValue: '林小雨', inputProps: { maxLength: 20, placeholder: '请输入昵称' } });
    // The limit is two characters: lengths 0 and 1 are refused, 2 is accepted.
    expect([input.validate(''), input.validate('林'), input.validate('林小')]).toEqual([false, false, true]);
    // Calls the callback directly, as the Input screen would, with the nickname the member already
    // has.
    await act(async () => input.confirm('林小雨'));
    fireEvent.press(screen.getByText('性别'));
    const select = paramsOf(navigation, 'Select');
    expect(select.items).toEqual([
      { text: '男', value: 1, selected: false },
      { text: '女', value: 0, selected: true },
    ]);
    // The second item has value 0, the member's current sex, so choosing it changes nothing.
    await act(async () => select.selected(select.items[1]));
    await settled();
    expect(saves()).toHaveLength(0);

    await act(async () => input.confirm('小雨点'));
    await settled();
    expect(saves()).toHaveLength(1);
    expect(saves()[0].body).toMatchObject({ nickname: '小雨点', uname: 'linxiaoyu', mobile: '13912345678', member_id: String(member.member_id) });
    expect(screen.getByText('小雨点')).toBeTruthy();
  });

  test('a second edit while one saves sends nothing more', async () => {
    const navigation = open();
    fireEvent.press(screen.getByText('昵称'));
    const input = paramsOf(navigation, 'Input');
    // Both confirmations run in one act, so the second comes before the screen has redrawn. A
    // guard relying on the drawn overlay would let it through.
    await act(async () => {
      input.confirm('小雨点');
      input.confirm('小雨点');
    });
    await settled();
    expect(saves()).toHaveLength(1);
  });

  test('a refused save: the server message alone, the old values stay', async () => {
    // Scripts the refusal before the edit, so that the save is the request that meets it.
    server.failNext({ status: 400, message: '昵称含有敏感词', path: '/buyer/members' });
    const navigation = open();
    fireEvent.press(screen.getByText('性别'));
    const { toasts, stop } = recordToasts();
    const select = paramsOf(navigation, 'Select');
    // The first item is the other sex, a real change, so the save is sent and refused.
    await act(async () => select.selected(select.items[0]));
    await settled();
    stop();
    // Exactly one toast: the screen must not repeat the message, nor report success after the
    // failure.
    expect(toasts).toEqual(['ERROR:昵称含有敏感词']);
    expect(screen.getByText('女')).toBeTruthy();
  });

  test('today is accepted as birthday, tomorrow refused, the shown day sends nothing', async () => {
    open();
    const now = new Date();
    // Local midnight of a day counted from today. Date carries an overflowing day into the next
    // month, so 31 January plus 1 is 1 February.
    const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const { toasts, stop } = recordToasts();
    mockPickedDay = day(1);
    fireEvent.press(screen.getByText('生日'));
    await act(async () => fireEvent.press(screen.getByTestId('date-ok')));
    // The birthday stored at login, confirmed without a change.
    mockPickedDay = new Date(1990, 0, 1);
    fireEvent.press(screen.getByText('生日'));
    await act(async () => fireEvent.press(screen.getByTestId('date-ok')));
    await settled();
    // Covers both confirmations so far: the future day and the unchanged one.
    expect(saves()).toHaveLength(0);
    mockPickedDay = day(0);
    fireEvent.press(screen.getByText('生日'));
    await act(async () => fireEvent.press(screen.getByTestId('date-ok')));
    await settled();
    stop();
    // Three confirmations give only two toasts, because the unchanged day is passed over silently.
    expect(toasts).toEqual(['WARNING:所选日期不能大于今日', 'SUCCESS:修改成功！']);
    // The save carries seconds as text, at local midnight, without any time of day.
    expect(saves().map((r) => (r.body as { birthday: string }).birthday)).toEqual([String(day(0).getTime() / 1000)]);
    expect(screen.getByText(`${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月${String(now.getDate()).padStart(2, '0')}日`)).toBeTruthy();
  });
});

// The cell can be pressed but answers with an error toast; the name itself must still be on the
// screen.
test('"用户名" never opens an editor', () => {
  const navigation = open();
  const { toasts, stop } = recordToasts();
  fireEvent.press(screen.getByText('用户名'));
  stop();
  expect(toasts).toEqual(['ERROR:用户名不支持修改！']);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.UNSAFE_queryAllByType(Text).some((t) => t.props.children === 'linxiaoyu')).toBe(true);
});
