// Choosing a slip's picture from the camera or the album, compressed on the device, and storing
// it at once; the form knows while an upload runs.
import { useCallback, useRef, useState } from 'react';
import { ActionSheet } from '../../../lib/components/overlays';
import { Toast } from '../../../lib/toast';
import { log } from '../../../platform/log';
import { media, type ImageCompression, type MediaFile } from '../../../platform/media';
import { failureLogText } from '../../../store/started';
import { uploadSlipPicture, type StoredSlipPicture } from '../services/voucher';

export const PICTURE_COMPRESSION: ImageCompression = { maxWidth: 720, maxHeight: 1280, quality: 0.25 };
export const UPLOAD_FAILED = '图片上传失败';
export const NO_ALBUM_PICTURE = '没有获取到系统照片，请重新尝试';

export interface SlipPictureOptions {
  /** Called with each stored picture, in the order the replies come. */
  onStored?: (picture: StoredSlipPicture) => void;
  /** The album answered with no picture (the epidemic-period form says so). */
  onNoAlbumPicture?: () => void;
  /** A photo taken becomes the picture record before its upload ends. */
  keepTakenPhoto?: boolean;
}

export type SlipPicture = StoredSlipPicture | MediaFile | Record<string, never>;

export function useSlipPicture({ onStored, onNoAlbumPicture, keepTakenPhoto }: SlipPictureOptions = {}) {
  const [picture, setPicture] = useState<SlipPicture>({});
  const [uploads, setUploads] = useState(0);
  const callbacks = useRef({ onStored, onNoAlbumPicture });
  callbacks.current = { onStored, onNoAlbumPicture };

  const upload = useCallback(async (file: MediaFile) => {
    setUploads((n) => n + 1);
    try {
      const reply = await uploadSlipPicture(file);
      if (reply?.code === 200) {
        const stored = reply.data ?? {};
        setPicture(stored);
        callbacks.current.onStored?.(stored);
      }
    } catch (error) {
      log.debug('slip picture upload', failureLogText(error));
      Toast.show(UPLOAD_FAILED);
    } finally {
      setUploads((n) => n - 1);
    }
  }, []);

  const choose = useCallback(() => {
    ActionSheet.showActionSheetWithOptions(
      { options: ['拍照', '从相册选择', '取消'], cancelButtonIndex: 2 },
      (index) => {
        if (index === 0) {
          media.captureImage({ compress: PICTURE_COMPRESSION }).then(
            (file) => {
              if (keepTakenPhoto) setPicture(file);
              void upload(file);
            },
            () => {},
          );
        } else if (index === 1) {
          media.pickImages({ multiple: true, maxFiles: 1, compress: PICTURE_COMPRESSION }).then(
            (files) => {
              const [first] = files;
              if (first) void upload(first);
              else callbacks.current.onNoAlbumPicture?.();
            },
            () => {},
          );
        }
      },
    );
  }, [keepTakenPhoto, upload]);

  const remove = useCallback(() => setPicture({}), []);

  return { picture: picture as StoredSlipPicture, choose, remove, uploading: uploads > 0 };
}
