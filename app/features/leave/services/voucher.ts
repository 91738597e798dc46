// A slip's picture (voucher or certificate) goes to the store the app is set up for: the main
// server's own (known by `value`, with a `thumb`) or the cloud object store (by `objectName`).
import { __IS_PRIVATE_OSS__ } from '../../../config';
import type { ApiReply } from '../../../core/request';
import { vantroClient } from '../../../core/request/vantro';
import { aliossUploadImage, type AliossObject, type StoredPicture } from '../../../core/services/upload';

/** A stored picture as the store's reply gives it. */
export type StoredSlipPicture = Partial<StoredPicture & AliossObject>;

export interface SlipPictureFile {
  path: string;
  mime: string;
}

export function uploadSlipPicture(file: SlipPictureFile): Promise<ApiReply<StoredSlipPicture>> {
  return __IS_PRIVATE_OSS__
    ? vantroClient.uploadImage({ image: { path: file.path, mime: file.mime } })
    : aliossUploadImage({ uri: file.path, type: file.mime });
}

/** The key the slip carries for a stored picture: `value` on the own store, else `objectName`. */
export function storedPictureKey(picture: StoredSlipPicture | undefined): string | undefined {
  const key = __IS_PRIVATE_OSS__ ? picture?.value : picture?.objectName;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** What the tile shows of a stored picture: its thumbnail on the own store, else the object. */
export function storedPicturePreview(picture: StoredSlipPicture | undefined): string | undefined {
  const path = picture?.thumb || picture?.objectName;
  return typeof path === 'string' && path !== '' ? path : undefined;
}
