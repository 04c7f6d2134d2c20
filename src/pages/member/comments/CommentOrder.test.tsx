/*
 * Drives the order comment screen through renderScreen with the requests, the upload call and the
 * picker mocked, while the comment rules and the message store run for real. The tests press
 * controls found by test id or visible text, then look at the messages in the store, the calls the
 * mocks received and the tiles on screen. Mock answers are queued with the Once variants just
 * before the press that consumes them, so the order of queueing and pressing matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { uploadPicture } from '../../../core/api/commonApi';
import * as membersApi from '../../../core/api/membersApi';
import { store } from '../../../core/store/store';
import { deferred, renderScreen } from '../../../test/renderScreen';
import { discardPicked, pickImage } from '../../../platform/imagePicker';
import CommentOrder from './CommentOrder';

jest.mock('../../../core/api/membersApi');
jest.mock('../../../core/api/commonApi', () => ({ uploadPicture: jest.fn() }));
jest.mock('../../../core/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('../../../platform/imagePicker', () => ({
  pickImage: jest.fn(),
  formPartOf: jest.fn(async (picture: { uri: string; fileName: string }) => ({ uri: picture.uri, name: picture.fileName, type: 'image/jpeg' })),
  discardPicked: jest.fn(async () => undefined),
}));

const commentsOrder = membersApi.commentsOrder as jest.Mock;
const upload = jest.mocked(uploadPicture);
const pick = jest.mocked(pickImage);
/**
 * Read through a function so that each assertion sees the message held at that moment, not the one
 * from module load.
 */
const lastToast = () => store.getState().message;

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch({ type: 'NOTHING' });
});

describe('order comments', () => {
  const order = { sn: 'S6', sku_list: [{ sku_id: 1, goods_image: '/a' }] };
  // The given fields are spread last and win over the defaults, so a test names just what differs,
  // such as fileSize.
  const photo = (fields: object = {}) => ({ uri: 'file:///p.jpg', fileName: '1767225600000123456', mimeType: 'image/jpeg', fileSize: 1000, localFiles: ['file:///p.jpg'], ...fields });

  // Opens the source sheet for the first line and picks the album. The async act lets the chain of
  // pick, upload and state update settle before the caller asserts.
  async function addPhoto() {
    fireEvent.press(screen.getByTestId('comment-camera-0'));
    await act(async () => fireEvent.press(screen.getByText('相册选取')));
  }

  test('photos: a refused upload changes nothing; a large picture is not sent; the seventh is refused', async () => {
    renderScreen(CommentOrder, 'CommentOrder', { data: order });
    // 5242881 is one more than 5 × 1024 × 1024.
    pick.mockResolvedValueOnce(photo({ fileSize: 5242881 }));
    await addPhoto();
    expect(lastToast().message).toBe('您选的照片过大');
    expect(upload).not.toHaveBeenCalled();

    pick.mockResolvedValueOnce(photo());
    upload.mockRejectedValueOnce(new Error('500'));
    await addPhoto();
    expect(lastToast().message).toBe('照片上传失败');
    expect(screen.queryByTestId('comment-photo-0-0')).toBeNull();

    // A null pick stands for a cancelled choice; the single upload counted below is the refused
    // one.
    pick.mockResolvedValueOnce(null);
    await addPhoto();
    expect(upload).toHaveBeenCalledTimes(1);

    for (let i = 0; i < 6; i += 1) {
      pick.mockResolvedValueOnce(photo());
      upload.mockResolvedValueOnce({ url: `/oss/p${i}.jpg` });
      await addPhoto();
    }
    expect(screen.getByTestId('comment-photo-0-5')).toBeTruthy();
    // Quality 0.7, no scene; every picked copy deleted, sent or not.
    expect(pick).toHaveBeenLastCalledWith('library', { quality: 0.7 });
    expect(upload).toHaveBeenLastCalledWith({ uri: 'file:///p.jpg', name: '1767225600000123456', type: 'image/jpeg' }, '1767225600000123456', undefined);
    // Eight of nine picks: one too large, one refused and six sent. The null pick left no copy to
    // delete.
    expect(discardPicked).toHaveBeenCalledTimes(8);
    fireEvent.press(screen.getByTestId('comment-camera-0'));
    expect(lastToast().message).toBe('图片张数超出限制');
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();

    // Deleting the second tile must drop p1 alone and keep the order of the other five.
    fireEvent.press(screen.getByTestId('comment-photo-0-1-delete'));
    commentsOrder.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByText('提交评价')));
    expect(commentsOrder.mock.calls[0][0].comments[0].images).toEqual(['/oss/p0.jpg', '/oss/p2.jpg', '/oss/p3.jpg', '/oss/p4.jpg', '/oss/p5.jpg']);
  });

  test('a neutral line needs a text; then one request per double tap with 3 stars for service', async () => {
    const callback = jest.fn();
    const navigation = renderScreen(CommentOrder, 'CommentOrder', { data: order, callback });
    fireEvent.press(screen.getByText('中评'));
    fireEvent.press(screen.getByText('提交评价'));
    expect(lastToast().message).toBe('请告诉我们您不满意的原因，我们愿尽最大的努力！');
    expect(commentsOrder).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('comment-content-0'), '有点小');
    fireEvent.press(screen.getByTestId('score-service_score-3'));
    // The request stays pending until resolved by hand, so the second tap arrives while the first
    // is still in flight.
    const sent = deferred();
    commentsOrder.mockReturnValueOnce(sent.promise);
    fireEvent.press(screen.getByText('提交评价'));
    fireEvent.press(screen.getByText('提交评价'));
    await act(async () => sent.resolve(undefined));
    expect(commentsOrder).toHaveBeenCalledTimes(1);
    expect(commentsOrder.mock.calls[0][0]).toMatchObject({ order_sn: 'S6', description_score: 5, service_score: 3, delivery_score: 5 });
    expect(lastToast()).toMatchObject({ type: 'SUCCESS', message: '评价成功！' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
