import { api } from '../config/api';
import { request } from '../request';
import { Method } from '../request/types';
import { compact, deviceUuid, seg } from './encode';
import type { RegionRecord, SiteDataRecord, UploadRecord, UploadScene } from './types';

/**
 * The uploader's address on the base server. Callers POST a multipart form with one part "file"
 * to it through `request` (Content-Type "multipart/form-data", query scene "member", "idCard" or
 * none); the answer is an `UploadRecord`.
 */
export const upload = `${api.base}/uploaders`;

/**
 * The image-captcha picture of a scene for this device (or for the given uuid, as the
 * find-password flow does). A fresh address every millisecond; the empty text without a scene.
 */
export function getValidateCodeUrl(scene: string | null | undefined, uuid?: string | null): string {
  const id = uuid ?? deviceUuid();
  if (!scene || !id) return '';
  try {
    return `${api.base}/captchas/${seg(id)}/${seg(scene)}?r=${Date.now()}`;
  } catch {
    return '';
  }
}

export async function getSiteData(): Promise<SiteDataRecord> {
  return request({ url: `${api.base}/site-show`, method: Method.GET });
}

export async function recordViews(url: string): Promise<void> {
  return request({ url: 'view', method: Method.GET, params: compact({ url, uuid: deviceUuid() }) });
}

/** The child regions of a region; no toast on failure, the callers decide. */
export async function getRegionsById(region_id: number | string): Promise<RegionRecord[]> {
  return request<RegionRecord[]>({
    url: `${api.base}/regions/${seg(region_id)}/children`,
    method: Method.GET,
    message: false,
    answer: 'list',
  });
}

export async function deleteFile(file_path: string): Promise<void> {
  return request({ url: `${api.base}/uploaders`, method: Method.DELETE, params: compact({ file_path }) });
}

/**
 * Uploads one picture as the multipart part "file" (a Blob in the browser, a file record
 * {uri, name, type} on the phone), with the scene when given; answers the picture's address.
 */
export async function uploadPicture(
  part: Blob | { uri: string; name: string; type: string },
  fileName: string,
  scene?: UploadScene,
): Promise<UploadRecord> {
  const form = new FormData();
  // The phone's form data takes a file record where the browser's takes a Blob.
  if (typeof Blob !== 'undefined' && part instanceof Blob) form.append('file', part, fileName);
  else form.append('file', part as unknown as Blob);
  return request({
    url: upload,
    method: Method.POST,
    params: compact({ scene }),
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
    answer: 'record',
  });
}
