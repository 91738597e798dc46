import { ActionSheet } from '../../../lib/components/overlays';

/** The sheet that asks where a picture comes from: the camera or the album. */
export function askPictureSource(handlers: { camera(): void; album(): void }): void {
  ActionSheet.showActionSheetWithOptions(
    { options: ['拍照', '从相册选择', '取消'], cancelButtonIndex: 2, tintColor: '#2b3d54' },
    (index) => {
      if (index === 0) handlers.camera();
      else if (index === 1) handlers.album();
    },
  );
}
