// One comment photo to the uploader of the base server, without a scene.
import type { ImagePickerAsset } from 'expo-image-picker';
import { Platform } from 'react-native';

import { upload } from '../../core/api/commonApi';
import type { UploadRecord } from '../../core/api/types';
import { request } from '../../core/request';
import { Method } from '../../core/request/types';
import { photoName } from './commentModel';

type PickedPhoto = Pick<ImagePickerAsset, 'uri' | 'fileName' | 'mimeType'> & { file?: Blob | null };

export async function uploadPhoto(photo: PickedPhoto): Promise<UploadRecord> {
  const name = photoName(photo.fileName);
  const type = photo.mimeType || 'image/jpeg';
  const form = new FormData();
  if (Platform.OS === 'web') {
    // The browser posts the chosen file itself; a picked address is read back into one.
    const file = photo.file ?? (await (await fetch(photo.uri)).blob());
    form.append('file', file, name);
  } else {
    // The phone's form data takes the local address with the media type and the name.
    form.append('file', { uri: photo.uri, type, name } as unknown as Blob);
  }
  return request<UploadRecord>({
    url: upload,
    method: Method.POST,
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}
