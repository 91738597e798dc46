// A slip's picture (voucher or certificate) goes to the store the app is set up for.
import type { StoredPictureReply } from '../../../core/services/pictureUpload';

export {
  storedPictureKey,
  uploadPictureToStore as uploadSlipPicture,
  type PictureFile as SlipPictureFile,
  type StoredPictureReply as StoredSlipPicture,
} from '../../../core/services/pictureUpload';

/** What the tile shows of a stored picture: its thumbnail on the own store, else the object. */
export function storedPicturePreview(picture: StoredPictureReply | undefined): string | undefined {
  const path = picture?.thumb || picture?.objectName;
  return typeof path === 'string' && path !== '' ? path : undefined;
}
