// A report's photo goes to the store the app is set up for: the main server's own (known by
// `value`) or the cloud object store (by `objectName`).
import { __IS_PRIVATE_OSS__ } from '../../../config';
import type { ApiReply } from '../../../core/request';
import { vantroClient } from '../../../core/request/vantro';
import {
  aliossUploadImage,
  type AliossObject,
  type StoredPicture,
} from '../../../core/services/upload';

export type StoredPhoto = Partial<StoredPicture & AliossObject>;

export interface PhotoFile {
  path: string;
  mime: string;
}

export function uploadCheckInPhoto(file: PhotoFile): Promise<ApiReply<StoredPhoto>> {
  return __IS_PRIVATE_OSS__
    ? vantroClient.uploadImage({ image: { path: file.path, mime: file.mime } })
    : aliossUploadImage({ uri: file.path, type: file.mime });
}

/** The object path a report keeps of a stored photo. */
export function storedPhotoPath(photo: StoredPhoto | undefined): string | undefined {
  const path = __IS_PRIVATE_OSS__ ? photo?.value : photo?.objectName;
  return typeof path === 'string' && path !== '' ? path : undefined;
}
