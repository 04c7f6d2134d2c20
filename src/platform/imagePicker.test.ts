// What a pick leaves in the app's cache goes once the picture is uploaded or dropped, and at logout.
import * as FileSystem from 'expo-file-system/legacy';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { discardAllPicked, discardPicked, pickImage } from './imagePicker';

// Jest hoists these mocks above the imports, so imagePicker already gets them when it loads.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { JPEG: 'jpeg' } }));
// The size 2000 differs on purpose from the 900 an `asset` states, so a result's `fileSize` shows
// which of the two was used.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/app/cache/',
  deleteAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(async () => ({ exists: true, size: 2000 })),
}));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const scale = jest.mocked(ImageManipulator.manipulateAsync);
/**
 * The addresses passed to `deleteAsync` since the mocks were last cleared, in call order.
 */
const deleted = () => jest.mocked(FileSystem.deleteAsync).mock.calls.map(([uri]) => uri);
const asset = (uri: string, width = 100) => ({ uri, width, height: width, fileName: 'a.jpg', mimeType: 'image/png', fileSize: 900 });

beforeEach(async () => {
  // Picks are remembered between tests, so they are dropped first. That itself calls
  // `deleteAsync`, which is why the recorded calls are cleared only afterwards; `clearAllMocks`
  // keeps the mocks' implementations.
  await discardAllPicked();
  jest.clearAllMocks();
});

test('a plain pick leaves its copy; a scaled one leaves the copy and the scaled file; discarding deletes them once', async () => {
  library.mockResolvedValueOnce({ canceled: false, assets: [asset('file:///data/app/cache/ImagePicker/1.png')] } as never);
  const plain = await pickImage('library');
  expect(plain?.localFiles).toEqual(['file:///data/app/cache/ImagePicker/1.png']);

  // 800 wide against a `maxSize` of 200, so this pick has to be scaled and leaves two files.
  library.mockResolvedValueOnce({ canceled: false, assets: [asset('file:///data/app/cache/ImagePicker/2.png', 800)] } as never);
  scale.mockResolvedValueOnce({ uri: 'file:///data/app/cache/ImageManipulator/3.jpg', width: 200, height: 200 });
  const avatar = await pickImage('library', { maxSize: 200 });
  // iOS (Jest's platform): the uploader gets the path, the deletion the file address.
  expect(avatar).toMatchObject({ uri: '/data/app/cache/ImageManipulator/3.jpg', fileSize: 2000 });

  // Only this pick's two files go; 1.png of the earlier pick must stay.
  await discardPicked(avatar);
  expect(deleted()).toEqual(['file:///data/app/cache/ImagePicker/2.png', 'file:///data/app/cache/ImageManipulator/3.jpg']);
  // At logout: what is still there, and the two cache folders (for copies an earlier run left).
  jest.mocked(FileSystem.deleteAsync).mockClear();
  // 2.png and 3.jpg are missing from the expected list because they were discarded above, and a
  // file is deleted only once.
  await discardAllPicked();
  expect(deleted()).toEqual([
    'file:///data/app/cache/ImagePicker/1.png',
    'file:///data/app/cache/ImagePicker/',
    'file:///data/app/cache/ImageManipulator/',
  ]);
  // With `idempotent`, Expo does not fail on a missing file, and either folder may not exist yet.
  expect(jest.mocked(FileSystem.deleteAsync).mock.calls.every(([, options]) => options?.idempotent === true)).toBe(true);
});

test('a cancelled pick leaves nothing; a copy that cannot be deleted is no failure', async () => {
  library.mockResolvedValueOnce({ canceled: true, assets: null } as never);
  expect(await pickImage('library')).toBeNull();
  library.mockResolvedValueOnce({ canceled: false, assets: [asset('file:///data/app/cache/ImagePicker/4.png')] } as never);
  const picked = await pickImage('library');
  // Only the next deletion fails; later ones succeed again.
  jest.mocked(FileSystem.deleteAsync).mockRejectedValueOnce(new Error('EACCES'));
  await expect(discardPicked(picked)).resolves.toBeUndefined();
  // Null is what a cancelled pick returns, so a caller can pass the result on without checking it.
  await expect(discardPicked(null)).resolves.toBeUndefined();
});
