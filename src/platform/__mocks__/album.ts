// Jest stand-in for the photo album: permission granted, downloads answer 200, saves succeed.
export const album = {
  checkPermission: jest.fn(async () => 'authorized'),
  requestPermission: jest.fn(async () => 'authorized'),
  directory: jest.fn(() => 'file:///documents/'),
  download: jest.fn(async (_url: string, fileUri: string) => ({ status: 200, uri: fileUri })),
  saveToAlbum: jest.fn(async () => undefined),
};
