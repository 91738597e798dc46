// One picture of a form or record goes to the store the app is set up for: the main server's own
// (known by `value`, with a `thumb`) or the cloud object store (by `objectName`).
import { __IS_PRIVATE_OSS__ } from '../../config';
import type { ApiReply } from '../request';
import { vantroClient } from '../request/vantro';
import { aliossUploadImage, type AliossObject, type StoredPicture } from './upload';

/** A stored picture as the store's reply gives it. */
export type StoredPictureReply = Partial<StoredPicture & AliossObject>;

export interface PictureFile {
  path: string;
  mime: string;
}

export function uploadPictureToStore(file: PictureFile): Promise<ApiReply<StoredPictureReply>> {
  return __IS_PRIVATE_OSS__
    ? vantroClient.uploadImage({ image: { path: file.path, mime: file.mime } })
    : aliossUploadImage({ uri: file.path, type: file.mime });
}

/** The key a record keeps of a stored picture: `value` on the own store, else `objectName`. */
export function storedPictureKey(picture: StoredPictureReply | undefined): string | undefined {
  const key = __IS_PRIVATE_OSS__ ? picture?.value : picture?.objectName;
  return typeof key === 'string' && key !== '' ? key : undefined;
}
