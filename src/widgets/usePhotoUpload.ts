import { useRef } from 'react';

import { uploadPicture } from '../core/api/commonApi';
import type { UploadKind } from '../core/api/constants';
import { fitsUploadLimit } from '../core/api/helpers';
import type { UploadScene } from '../core/api/types';
import { ownFailureText } from '../core/request';
import { messageActions } from '../core/store/actions';
import { useAppDispatch } from '../core/store/hooks';
import { discardPicked, formPartOf, pickImage, type PickOptions, type PickSource } from '../platform/imagePicker';
import { useSingleFlight } from './requestKit';

/** What an answer without a picture address, or a failed comment upload, tells the member. */
export const UPLOAD_FAILED = '照片上传失败';

export interface PhotoRoad {
  /** The uploader's scene; none for a comment photo. */
  scene?: UploadScene;
  pick: PickOptions;
  /** The toast of a picture above the kind's size limit. */
  tooLarge: string;
  /** The toast of a failed upload: a text of its own, or the failure's own description. */
  failed: string | 'own';
}

/** Each kind of photo: how it is picked, its toasts; the size limits are the catalogue's. */
export const PHOTO_ROADS: Record<UploadKind, PhotoRoad> = {
  avatar: { scene: 'member', pick: { maxSize: 200, crop: true }, tooLarge: '您选的照片过大！', failed: 'own' },
  // Identity photos need to be legible, not large.
  idCard: { scene: 'idCard', pick: { crop: true, quality: 0.4 }, tooLarge: '您选的照片过大！', failed: 'own' },
  comment: { pick: { quality: 0.7 }, tooLarge: '您选的照片过大', failed: UPLOAD_FAILED },
};

export interface PhotoUpload {
  /** An upload runs: draw the loading cover with it. */
  busy: boolean;
  /**
   * Picks a photo from `source` and uploads it: its address, or null when the member cancelled or
   * it failed (the member has been told why). The local copy is deleted either way. A second call
   * while one runs gives null at once.
   */
  upload: (source: PickSource) => Promise<string | null>;
}

/** The one road from a picked photo to its address on the image host. */
export function usePhotoUpload(kind: UploadKind): PhotoUpload {
  const dispatch = useAppDispatch();
  const uploading = useSingleFlight();
  const road = PHOTO_ROADS[kind];
  // From the picker's opening to the upload's answer; the cover shows for the upload alone.
  const underway = useRef(false);

  const toast = (text: string | null) => {
    if (text) dispatch(messageActions.error(text));
  };

  const upload = async (source: PickSource): Promise<string | null> => {
    if (underway.current) return null;
    underway.current = true;
    try {
      let picked;
      try {
        picked = await pickImage(source, road.pick);
      } catch (failure) {
        toast(failure instanceof Error ? failure.message : String(failure));
        return null;
      }
      if (!picked) return null;
      const photo = picked;
      try {
        if (!fitsUploadLimit(photo.fileSize, kind)) {
          toast(road.tooLarge);
          return null;
        }
        const url = await uploading.run(async () => {
          try {
            const answer = await uploadPicture(await formPartOf(photo), photo.fileName, road.scene);
            if (typeof answer?.url !== 'string' || answer.url === '') throw new Error(UPLOAD_FAILED);
            return answer.url;
          } catch (failure) {
            toast(road.failed === 'own' ? ownFailureText(failure) : road.failed);
            return null;
          }
        });
        return url ?? null;
      } finally {
        void discardPicked(photo);
      }
    } finally {
      underway.current = false;
    }
  };

  return { busy: uploading.busy, upload };
}
