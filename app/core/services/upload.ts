// Picture uploads of the model common: the main server's store (one or several files) or the
// cloud object store (one file per call).
import type { ApiReply } from '../request';
import {
  aliossUploadImage,
  multiUpload,
  upload,
  type AliossObject,
  type StoredFile,
  type StoredPicture,
  type UploadFile,
} from '../request/upload';

export { appendFile } from '../request/upload';
export type { AliossObject, StoredFile, StoredPicture, UploadFile } from '../request/upload';

export const uploadPicture = (form: FormData): Promise<ApiReply<StoredPicture>> => upload(form);

export const uploadPictures = (form: FormData): Promise<ApiReply<StoredFile[]>> =>
  multiUpload(form);

export const uploadPictureToCloud = (file: UploadFile): Promise<ApiReply<AliossObject>> =>
  aliossUploadImage(file);
