// A report's photo goes to the store the app is set up for.
export {
  storedPictureKey as storedPhotoPath,
  uploadPictureToStore as uploadCheckInPhoto,
  type PictureFile as PhotoFile,
  type StoredPictureReply as StoredPhoto,
} from '../../../core/services/pictureUpload';
