/*
 * Shows the current avatar and replaces it in a chain: the header button opens a sheet, the chosen
 * source yields one picture, the picture is uploaded, and the returned path is stored as the
 * avatar. The success message does not come from the server's reply but from the image itself,
 * once the new picture has finished loading. Two refs link the upload to those load events, so
 * that the first load of the old avatar shows no toast.
 */
import { useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TouchableView } from '../../../lib/components';
import { getAvatarSource } from '../../../core/utils';
import { failureText } from '../../../core/request/errors';
import { KitToast } from '../../../platform/controlKit';
import { MaterialIcons } from '../../../platform/icons';
import { log } from '../../../platform/log';
import {
  media,
  PICK_CANCELLED,
  type ImagePickOptions,
  type MediaFile,
} from '../../../platform/media';
import { statusBar } from '../../../platform/statusBar';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { failureLogText } from '../../../store/started';
import type { ScreenProps } from '../../../lib/navigation/types';
import { flatHeader } from '../../../lib/navigation/routeOptions';
import { askPictureSource } from '../components/pictureSource';

/** A square avatar: cropped to 480 × 480 and compressed at quality 0.6. */
export const AVATAR_PICK: Omit<ImagePickOptions, 'multiple' | 'maxFiles'> = {
  cropping: { width: 480, height: 480 },
  compress: { maxWidth: 480, maxHeight: 480, quality: 0.6 },
};

/** The avatar, large on black, and its replacement by a picture from the camera or the album. */
export function AvatarPreview({ navigation }: ScreenProps<'AvatarPreview'>) {
  const dispatch = useAppDispatch();
  const header = useAppSelector((s) => s.user.header);
  const { width, height } = useWindowDimensions();
  // Set after an upload until the new picture has loaded; the key of its loading toast.
  const uploaded = useRef(false);
  // An empty string means that no loading toast is open.
  const loadingKey = useRef('');

  // Uploads the file first and then stores its path, since the second request needs the url from
  // the first. A failed upload shows its text and ends here, leaving the avatar untouched.
  const store = async (picture: MediaFile) => {
    let url: string | undefined;
    try {
      const stored = await dispatch({
        type: 'common/upload',
        payload: {
          files: [{ path: picture.path, mime: picture.mime, filename: picture.filename }],
        },
      });
      url = stored[0]?.url;
    } catch (error) {
      KitToast.show(failureText(error));
      return;
    }
    // An upload that returns an empty list, or an entry without a url, gives nothing to store.
    if (!url) return;
    // Raised before the request goes out, so that a load starting before the reply arrives is
    // already counted as the new picture's.
    uploaded.current = true;
    dispatch({ type: 'user/updateAvatar', payload: { url } }).then(
      (reply) => {
        if (reply?.code === 200) return;
        // Refused: the old picture stays, so no new one will load.
        uploaded.current = false;
        KitToast.fail(typeof reply?.msg === 'string' && reply.msg ? reply.msg : '头像修改失败');
      },
      (error: unknown) => {
        // Lowered as after a refusal; otherwise a later load of the old picture would be announced
        // as a successful upload.
        uploaded.current = false;
        log.debug('updateAvatar', failureLogText(error));
      },
    );
  };

  // Takes a function rather than a promise, so camera and album share one handling of the result.
  // An undefined picture, such as the first element of an empty album choice, is passed over.
  const pick = (take: () => Promise<MediaFile | undefined>) => {
    take().then(
      (picture) => {
        if (picture) void store(picture);
      },
      (error: unknown) => {
        // Cancelling is a normal choice of the user and leaves no log entry; other failures are
        // logged without a toast.
        if (!(error instanceof Error && error.message === PICK_CANCELLED))
          log.debug('picking the avatar failed', failureLogText(error));
      },
    );
  };

  // The header button keeps the sheet of the latest drawing.
  const openSheet = useRef(() => {});
  openSheet.current = () =>
    askPictureSource({
      camera: () => pick(() => media.captureImage(AVATAR_PICK)),
      album: () => pick(() => media.pickImages(AVATAR_PICK).then((files) => files[0])),
    });

  // Runs before the screen is painted, so the black header is there from the first frame. The
  // effect depends on the navigation alone, which is why the button reaches the sheet through a
  // ref instead of capturing it.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '个人头像',
      ...flatHeader('#000'),
      headerRight: () => (
        <TouchableView
          onPress={() => openSheet.current()}
          style={styles.more}
          testID="me.avatar.more"
        >
          <MaterialIcons name="more-horiz" size={25} color="#fff" />
        </TouchableView>
      ),
    });
    statusBar.apply({ iosBarStyle: 'light-content', androidBackgroundColor: '#000' });
  }, [navigation]);

  // Loads that do not follow an upload, such as the one on opening the screen, return at once.
  const onLoadStart = () => {
    if (!uploaded.current) return;
    loadingKey.current = KitToast.loading('正在上传图片', 0);
  };
  // Needs both marks: an upload under way and a toast opened by onLoadStart. It then resets both,
  // so the next load is an ordinary one again.
  const onLoadEnd = () => {
    if (!uploaded.current || !loadingKey.current) return;
    KitToast.remove(loadingKey.current);
    loadingKey.current = '';
    uploaded.current = false;
    KitToast.success('上传成功', 2, undefined, false);
  };

  // The picture is a square as wide as the window, with a third of the remaining height above it:
  // a window of 400 × 1000 gives (1000 - 400) / 3 = 200. In landscape the difference is negative
  // and the margin becomes 0.
  return (
    <View style={styles.page} testID="me.avatar">
      <Image
        source={getAvatarSource(header)}
        style={{ width, height: width, marginTop: Math.max(0, (height - width) / 3) }}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        testID="me.avatar.picture"
      />
    </View>
  );
}

export default AvatarPreview;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  more: { paddingHorizontal: 12, justifyContent: 'center', height: '100%' },
});
