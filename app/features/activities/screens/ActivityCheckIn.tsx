/*
 * Draws the form for a check-in report, an outline text plus one to nine photos, and saves it as a
 * new report or as a change to an existing one. Picked photos are uploaded straight away and only
 * their stored paths enter the list, so saving sends paths and not files. When editing, the report
 * is fetched into the shared store slot `checkInWithSelf` and copied from there into local state.
 * The photo list lives twice, in the ref `current` for reading and in `images` for drawing. A
 * successful save starts the refetches that other screens draw from, then goes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import { getImageSource } from '../../../core/utils';
import { BottomButton, Image, InputItem } from '../../../lib/components';
import { ActionSheet } from '../../../lib/components/overlays';
import { KitToast } from '../../../platform/controlKit/Toast';
import { log } from '../../../platform/log';
import { isBlankText } from '../../../platform/text';
import { media, type ImageCompression, type MediaFile } from '../../../platform/media';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { failureLogText, startedEffect } from '../../../store/started';
import { CheckInFormRow } from '../components/CheckInFormRow';
import { storedPhotoPath, uploadCheckInPhoto } from '../services/checkInPhoto';

/**
 * The limit is applied when picking, before a batch, when an upload lands and when drawing the add
 * tile. The toasts spell out the 9 in their text, so a new limit needs new texts too.
 */
export const MAX_PHOTOS = 9;
/**
 * Camera and album share these settings, so a photo is treated alike whichever way it was added.
 */
export const PHOTO_COMPRESSION: ImageCompression = {
  maxWidth: 720,
  maxHeight: 1280,
  quality: 0.25,
};

/**
 * One component serves two routes whose params differ, which is why `checkinId` is read below
 * through an `in` test.
 */
type Props = ScreenProps<'ActivityCheckIn'> | ScreenProps<'ActivityCheckInModify'>;

/** A check-in report: a new one, or the edit of one (route `ActivityCheckInModify`). */
export function ActivityCheckIn({ navigation, route }: Props) {
  const params = route.params;
  const { activityId } = params;
  const checkinId = 'checkinId' in params ? params.checkinId : undefined;
  const editing = route.name === 'ActivityCheckInModify';
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const userDefinedNo = useAppSelector((s) => s.user.userDefinedNo ?? '');
  const name = useAppSelector((s) => s.user.name ?? '');
  const record = useAppSelector((s) => s.activity.checkInWithSelf);
  // True while a save is running; it disables the button and makes `submit` return early.
  const saving = useAppSelector((s) => s.loading.effects['activity/saveCheckIn'] === true);
  const [outline, setOutline] = useState('');
  const [images, setImages] = useState<string[]>([]);
  // Once true, the submit button is no longer drawn, so the same report cannot be sent again while
  // the screen is leaving.
  const [saved, setSaved] = useState(false);
  // The list as it stands now: every upload appends to it, never to a copy of an older one.
  const current = useRef<string[]>([]);
  // The one writer of both copies of the list. The ref changes at once, the state only with the
  // next drawing: if uploads b and c land together on ['a'], c already finds ['a', 'b'] in the ref
  // and the result is ['a', 'b', 'c'].
  const putImages = useCallback((next: string[]) => {
    current.current = next;
    setImages(next);
  }, []);

  // The reply is not used here. It reaches the form through the store slot, which the next effect
  // copies into local state.
  useEffect(() => {
    if (!editing || checkinId === undefined) return;
    startedEffect(
      dispatch({ type: 'activity/findCheckInWithSelf', payload: { id: checkinId } }),
      'findCheckInWithSelf',
    );
  }, [dispatch, editing, checkinId]);

  // The edit form follows the shared slot whenever it changes.
  useEffect(() => {
    // A new report must start blank, and the slot may still hold a report that was loaded for
    // another screen.
    if (!editing) return;
    // Entries that are not strings are dropped. A slot of `{}` gives an empty photo list and an
    // empty outline.
    putImages(
      Array.isArray(record.images) ? record.images.filter((p) => typeof p === 'string') : [],
    );
    setOutline(typeof record.outline === 'string' ? record.outline : '');
  }, [editing, record, putImages]);

  const append = useCallback(
    (path: string) => {
      // Checked again on landing because uploads may overlap: with 8 photos and two uploads under
      // way, the first makes 9 and the second is turned away with the toast.
      if (current.current.length >= MAX_PHOTOS) {
        KitToast.show('最多允许上传9张图');
        return;
      }
      putImages([...current.current, path]);
    },
    [putImages],
  );

  // Starts all uploads without waiting for one another, so paths are listed in the order of the
  // replies, not of the picking. Each file succeeds or fails on its own.
  const uploadBatch = useCallback(
    (files: MediaFile[]) => {
      const loading = KitToast.loading('图片上传中');
      if (current.current.length > MAX_PHOTOS - 1) {
        KitToast.show('最多允许上传9张图');
        return;
      }
      for (const file of files) {
        uploadCheckInPhoto(file).then(
          (reply) => {
            KitToast.remove(loading);
            // A reply with another code, and a 200 whose data yields no path, both count as a
            // failed upload.
            const path = reply?.code === 200 ? storedPhotoPath(reply.data) : undefined;
            if (path) append(path);
            else KitToast.show('图片上传失败');
          },
          (error: unknown) => {
            KitToast.remove(loading);
            log.debug('check-in photo upload', failureLogText(error));
            KitToast.show('图片上传失败');
          },
        );
      }
    },
    [append],
  );

  const addPhotos = () =>
    ActionSheet.showActionSheetWithOptions(
      { options: ['拍照', '从相册选择', '取消'], cancelButtonIndex: 2 },
      (index) => {
        // A rejected capture or pick ends quietly, with no toast and the list unchanged.
        const ignore = () => undefined;
        // The camera gives a single file, wrapped in an array to share `uploadBatch`. Index 2, the
        // cancel entry, matches neither branch.
        if (index === 0) {
          media.captureImage({ compress: PHOTO_COMPRESSION }).then((f) => uploadBatch([f]), ignore);
        } else if (index === 1) {
          // Read from the ref when the choice is made, since uploads may have landed while the
          // sheet was open. With 7 photos in the list the picker allows 2 more.
          const room = MAX_PHOTOS - current.current.length;
          if (room <= 0) return;
          media
            .pickImages({ multiple: true, maxFiles: room, compress: PHOTO_COMPRESSION })
            .then(uploadBatch, ignore);
        }
      },
    );

  const submit = () => {
    if (saving) return;
    // The checks run in order, so a form lacking both parts is told about the outline first.
    if (isBlankText(outline)) {
      KitToast.show('请输入活动概要');
      return;
    }
    if (current.current.length === 0) {
      KitToast.show('请添加图片');
      return;
    }
    // A null id marks a new report, while an edit carries the id of the report it changes; both go
    // through the same effect.
    const activityCheckIn = {
      id: editing && checkinId !== undefined ? checkinId : null,
      activityId,
      outline,
      images: current.current,
    };
    dispatch({ type: 'activity/saveCheckIn', payload: { activityCheckIn } }).then(
      (reply) => {
        if (!reply) return;
        if (reply.code === 200) {
          KitToast.show('打卡成功');
          // The reply's data is taken as the id of the saved report, which is loaded again so the
          // shared slot holds the saved version.
          if (reply.data !== undefined && reply.data !== null) {
            startedEffect(
              dispatch({ type: 'activity/findCheckInWithSelf', payload: { id: reply.data } }),
              'findCheckInWithSelf',
            );
          }
          // The list screen underneath loads only on mount or on a pull, so its data has to be
          // refreshed from here.
          startedEffect(
            dispatch({ type: 'activity/findCheckInsWithSelf', payload: { activityId } }),
            'findCheckInsWithSelf',
          );
          setSaved(true);
          navigation.goBack();
        } else {
          setSaved(false);
          // The server's own message comes first; an empty or absent one gives way to the fixed
          // text.
          KitToast.show(reply.msg || '打卡失败');
        }
      },
      () => undefined,
    );
  };

  // Photo keys join path and position because a path may occur twice. Removal works by position on
  // the ref's list: uploads append at the end, so a drawn photo keeps its index even if another
  // lands before the next drawing.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <CheckInFormRow title="学号" value={userDefinedNo} arraw={false} />
      <CheckInFormRow title="姓名" value={name} arraw={false} />
      <CheckInFormRow
        title="活动概要"
        required
        arraw={false}
        value={
          <InputItem
            multiline
            value={outline}
            onChangeText={setOutline}
            placeholder="请输入活动概要"
            style={styles.outline}
            _inputStyle={styles.outlineInput}
          />
        }
      />
      <CheckInFormRow
        title="图片"
        required
        arraw={false}
        value={
          <View style={styles.photos}>
            {images.map((path, i) => (
              <View key={`${path}-${i}`} style={styles.photo}>
                <Image source={getImageSource(path)} style={styles.thumb} />
                <Pressable
                  style={styles.remove}
                  onPress={() => putImages(current.current.filter((_, j) => j !== i))}
                  accessibilityLabel="删除图片"
                >
                  <Text style={styles.removeText}>×</Text>
                </Pressable>
              </View>
            ))}
            {images.length < MAX_PHOTOS ? (
              <Pressable style={styles.add} onPress={addPhotos} accessibilityLabel="添加图片">
                <Text style={styles.addText}>+</Text>
              </Pressable>
            ) : null}
          </View>
        }
      />
      {saved ? null : (
        <BottomButton
          title=" 提 交 "
          primaryColor={colors.primary}
          disabled={saving}
          onPress={submit}
          style={styles.submit}
        />
      )}
    </ScrollView>
  );
}

/**
 * The round remove button sticks out 6 beyond the photo's corner, which the 10 of margin between
 * photos leaves room for.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  outline: { height: 83, paddingLeft: 0, alignItems: 'flex-start' },
  // Its first line on the line of the row's title.
  outlineInput: { height: 83, textAlignVertical: 'top', paddingTop: 3 },
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
  photo: { width: 68, height: 68, marginRight: 10, marginBottom: 10 },
  thumb: { width: 68, height: 68 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#fff', fontSize: 13, lineHeight: 16 },
  add: {
    width: 68,
    height: 68,
    borderWidth: 1,
    borderColor: '#ddd',
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 32, color: '#bbb' },
  submit: { margin: 15 },
});
