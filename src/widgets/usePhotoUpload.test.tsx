/*
 * Runs the photo hook with the picker and the upload call mocked, against the test store whose
 * toasts are recorded. A test queues what the picker and the server answer, calls upload, then
 * checks the address returned, the toasts and that the local copy was discarded. The size check
 * and the table of photo kinds are the real ones, so the limits and texts in the test rows must
 * match them.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { uploadPicture } from '../core/api/commonApi';
import type { UploadKind } from '../core/api/constants';
import { discardPicked, pickImage, type PickedImage } from '../platform/imagePicker';
import { recordToasts, store } from '../test/standIn';
import { usePhotoUpload } from './usePhotoUpload';

jest.mock('../core/api/commonApi', () => ({ uploadPicture: jest.fn() }));
jest.mock('../platform/imagePicker', () => ({
  pickImage: jest.fn(),
  formPartOf: jest.fn(async (picture: { uri: string; fileName: string }) => ({ uri: picture.uri, name: picture.fileName, type: 'image/jpeg' })),
  discardPicked: jest.fn(async () => undefined),
}));

const pick = jest.mocked(pickImage);
const upload = jest.mocked(uploadPicture);
const discard = jest.mocked(discardPicked);
const photo = (fileSize: number | null): PickedImage => ({ uri: 'file:///c/p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg', fileSize, localFiles: ['file:///c/p.jpg'] });
const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

/**
 * The returned result object follows redraws, so busy must be read from its current value each
 * time rather than copied out beforehand.
 */
function road(kind: UploadKind) {
  return renderHook(() => usePhotoUpload(kind), { wrapper }).result;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so formPartOf and discardPicked go on
  // answering as their mock factories define.
  jest.clearAllMocks();
  upload.mockResolvedValue({ url: 'http://img/oss/p.jpg' });
});

describe('each caller', () => {
  // Columns: kind, size limit in bytes, picker options, upload scene, toast when too large. The
  // avatar limit is 4 × 1024 × 1024 = 4194304, which passes, while 4194305 is refused.
  test.each<[UploadKind, number, object, string | undefined, string]>([
    ['avatar', 4194304, { maxSize: 200, crop: true }, 'member', '您选的照片过大！'],
    ['idCard', 10485760, { crop: true, quality: 0.4 }, 'idCard', '您选的照片过大！'],
    ['comment', 5242880, { quality: 0.7 }, undefined, '您选的照片过大'],
  ])('%s: a picture of %d bytes goes up, one byte more is refused; the copy is deleted both times', async (kind, limit, options, scene, tooLarge) => {
    const result = road(kind);
    const { toasts, stop } = recordToasts();
    pick.mockResolvedValueOnce(photo(limit));
    expect(await act(() => result.current.upload('camera'))).toBe('http://img/oss/p.jpg');
    expect(pick).toHaveBeenCalledWith('camera', options);
    expect(upload).toHaveBeenCalledWith({ uri: 'file:///c/p.jpg', name: 'p.jpg', type: 'image/jpeg' }, 'p.jpg', scene);
    pick.mockResolvedValueOnce(photo(limit + 1));
    expect(await act(() => result.current.upload('library'))).toBeNull();
    stop();
    // Still one call after two picks: the oversized picture is stopped before the upload, yet its
    // copy is discarded as well.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([`ERROR:${tooLarge}`]);
    expect(discard).toHaveBeenCalledTimes(2);
  });
});

describe('failures', () => {
  // Both an answer without a usable address and a rejected request end in the hook's catch. The
  // same network error reads differently by kind: idCard shows the failure's own text, comment its
  // fixed one.
  test.each<[UploadKind, () => void, string[]]>([
    ['idCard', () => upload.mockResolvedValueOnce({} as never), ['ERROR:照片上传失败']],
    ['avatar', () => upload.mockResolvedValueOnce(null as never), ['ERROR:照片上传失败']],
    ['comment', () => upload.mockResolvedValueOnce({ url: '' }), ['ERROR:照片上传失败']],
    ['idCard', () => upload.mockRejectedValueOnce(new Error('Network Error')), ['ERROR:Network Error']],
    ['comment', () => upload.mockRejectedValueOnce(new Error('Network Error')), ['ERROR:照片上传失败']],
  ])('%s: an answer without an address or a failed upload gives no address, says so and deletes the copy', async (kind, arrange, expected) => {
    const result = road(kind);
    arrange();
    pick.mockResolvedValueOnce(photo(100));
    const { toasts, stop } = recordToasts();
    expect(await act(() => result.current.upload('library'))).toBeNull();
    stop();
    expect(toasts).toEqual(expected);
    expect(discard).toHaveBeenCalledWith(photo(100));
    expect(result.current.busy).toBe(false);
  });

  test('a cancelled pick says nothing; a second press while one upload runs picks nothing', async () => {
    const result = road('comment');
    pick.mockResolvedValueOnce(null);
    expect(await act(() => result.current.upload('library'))).toBeNull();
    expect(upload).not.toHaveBeenCalled();

    let answer!: (value: { url: string }) => void;
    // Holds the upload open until answer is called, so that the second press falls inside the
    // first one's run.
    upload.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    pick.mockResolvedValue(photo(100));
    let first!: Promise<string | null>;
    // The block returns nothing, so act does not wait for the upload itself; awaiting first here
    // would hang, as its answer comes later.
    await act(async () => {
      first = result.current.upload('library');
    });
    expect(result.current.busy).toBe(true);
    expect(await act(() => result.current.upload('library'))).toBeNull();
    // One pick was the cancelled one and one the running upload; the second press returned null
    // before reaching the picker.
    expect(pick).toHaveBeenCalledTimes(2);
    await act(async () => answer({ url: 'http://img/oss/q.jpg' }));
    await expect(first).resolves.toBe('http://img/oss/q.jpg');
    expect(result.current.busy).toBe(false);
  });
});
