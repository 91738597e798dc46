import { useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../../platform/textInput';
import { useTheme } from '@react-navigation/native';
import { Dialog, KeyboardSpacer, List, Touchable } from '../../../lib/components';
import { KIT_PLACEHOLDER_GREY } from '../../../lib/components/base/ClearableInput';
import { groupArray, getDeviceInfo } from '../../../core/utils';
import { Button as KitButton } from '../../../platform/controlKit';
import { Alert } from '../../../platform/alert';
import { MaterialCommunityIcons } from '../../../platform/icons';
import { log } from '../../../platform/log';
import { media, PICK_CANCELLED, type MediaFile } from '../../../platform/media';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { failureLogText } from '../../../store/started';
import type { ScreenProps } from '../../../lib/navigation/types';
import type { ChosenPicture, UploadedPicture } from '../models/feedback';
import { askPictureSource } from '../components/pictureSource';
import { FEEDBACK_TYPES, MAX_PICTURES, addPictures, buildReport } from './feedbackReport';

const PICTURE_COMPRESSION = { maxWidth: 720, maxHeight: 1280, quality: 0.35 };
const ADD_TILE = 'add' as const;

const chosen = (file: MediaFile): ChosenPicture => ({
  path: file.path,
  filename: file.filename,
  mime: file.mime,
  width: file.width,
  height: file.height,
});

const codeOf = (value: unknown): unknown => (value as { code?: unknown } | null | undefined)?.code;
const OK = [{ text: '确定' }];
const tell = (title: string, message?: string) => Alert.alert(title, message, OK);

const msgOf = (value: unknown): string => {
  const msg = (value as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' ? msg : '';
};

/** A feedback report: the problem type, a description and up to nine pictures. */
export function Feedback({ navigation }: ScreenProps<'Feedback'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useTheme();
  const submitting = useAppSelector(
    (s) => s.loading?.effects?.['feedback/feedbackSubmit'] === true,
  );
  const [type, setType] = useState<string>();
  const [description, setDescription] = useState('');
  const [images, setImages] = useState<ChosenPicture[]>([]);
  const [asking, setAsking] = useState(false);
  // From "确定" to the outcome: a second press starts nothing.
  const sending = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '意见反馈' });
  }, [navigation]);

  const userRecord = () => {
    const user = store.getState().user;
    return user?.user ? user : undefined;
  };

  const take = (pick: () => Promise<MediaFile[]>) => {
    pick().then(
      (files) => setImages((current) => addPictures(current, files.map(chosen))),
      (error: unknown) => {
        if (!(error instanceof Error && error.message === PICK_CANCELLED))
          log.debug('picking feedback pictures failed', failureLogText(error));
      },
    );
  };

  const addImages = () => {
    if (images.length >= MAX_PICTURES) {
      tell('最多只能9张图片');
      return;
    }
    askPictureSource({
      camera: () =>
        take(() => media.captureImage({ compress: PICTURE_COMPRESSION }).then((f) => [f])),
      album: () =>
        take(() =>
          media.pickImages({
            multiple: true,
            maxFiles: MAX_PICTURES - images.length,
            compress: PICTURE_COMPRESSION,
          }),
        ),
    });
  };

  const submit = () => {
    if (!userRecord()) {
      tell('获取用户信息失败');
      return;
    }
    if (!type) {
      tell('请选择问题类型');
      return;
    }
    setAsking(true);
  };

  const send = async (pictures: UploadedPicture[]) => {
    const user = userRecord();
    if (!user || !type) {
      tell('获取用户信息失败');
      return;
    }
    const feedBack = buildReport(type, description, pictures, getDeviceInfo(), user);
    const outcome = await dispatch({ type: 'feedback/feedbackSubmit', payload: { feedBack } });
    if (codeOf(outcome) === 200) {
      tell('提示', '感谢您的建议，我们会持续为您改进');
      navigation.goBack();
      return;
    }
    tell(msgOf(outcome) || '上传反馈失败，请重试');
  };

  const confirm = async () => {
    setAsking(false);
    if (sending.current) return;
    sending.current = true;
    try {
      let pictures: UploadedPicture[] = [];
      if (images.length > 0) {
        try {
          pictures = await dispatch({ type: 'feedback/upload', payload: { images } });
        } catch (error) {
          tell((error instanceof Error && error.message) || '图片上传失败,请重试');
          return;
        }
      }
      await send(pictures);
    } finally {
      sending.current = false;
    }
  };

  // The add tile follows the pictures until there are nine.
  const pictureTiles = images.map((image, i) => ({ key: `${i}:${image.path}`, image }));
  const tiles = images.length < MAX_PICTURES ? [...pictureTiles, ADD_TILE] : pictureTiles;

  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="me.feedback">
        <Text style={styles.label}>你想反馈的问题类型</Text>
        <List>
          {FEEDBACK_TYPES.map((option) => (
            <List.RadioItem
              key={option.value}
              value={option.value}
              checked={type === option.value}
              onPress={() => setType(option.value)}
            >
              {option.label}
            </List.RadioItem>
          ))}
        </List>
        <Text style={styles.label}>请补充详细问题和意见</Text>
        <TextInput
          value={description}
          onChangeText={setDescription}
          placeholder="请输入相关描述"
          placeholderTextColor={KIT_PLACEHOLDER_GREY}
          multiline
          maxLength={240}
          style={styles.description}
          testID="me.feedback.description"
        />
        <View style={styles.pictures}>
          <View style={styles.picturesHead}>
            <Text style={styles.picturesTitle}>请提供相关问题的截图或照片</Text>
            <Text style={styles.count}>{`${images.length}/${MAX_PICTURES}`}</Text>
          </View>
          {groupArray(tiles, 4).map((row, r) => (
            <View key={r} style={styles.gridRow}>
              {row.map((tile, c) =>
                typeof tile === 'string' ? (
                  <Touchable key={ADD_TILE} onPress={addImages} testID="me.feedback.add">
                    <View style={[styles.tile, styles.addTile]}>
                      <MaterialCommunityIcons name="plus" size={28} color="#bbb" />
                      <Text style={styles.addText}>相机/相册</Text>
                    </View>
                  </Touchable>
                ) : (
                  <View key={tile.key} style={styles.tile}>
                    <Image source={{ uri: tile.image.path }} style={styles.thumb} />
                    <Touchable
                      isOpacity
                      style={styles.remove}
                      onPress={() =>
                        setImages((current) => current.filter((_, i) => i !== r * 4 + c))
                      }
                      testID={`me.feedback.remove.${r * 4 + c}`}
                    >
                      <MaterialCommunityIcons name="close-circle" size={20} color="#f04134" />
                    </Touchable>
                  </View>
                ),
              )}
            </View>
          ))}
        </View>
        <KeyboardSpacer />
        <KitButton
          type="primary"
          loading={submitting}
          disabled={submitting}
          onPress={submit}
          style={[styles.submit, { backgroundColor: colors.primary, borderColor: colors.primary }]}
          testID="me.feedback.submit"
        >
          提交
        </KitButton>
      </ScrollView>
      <Dialog
        visible={asking}
        title="提示"
        footer={[
          { text: '暂不', onPress: () => setAsking(false) },
          { text: '确定', onPress: () => void confirm(), textStyle: { color: colors.primary } },
        ]}
      >
        <Text style={styles.question}>确定提交已填写的意见反馈吗</Text>
      </Dialog>
    </View>
  );
}

export default Feedback;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  label: { marginHorizontal: 15, marginTop: 15, marginBottom: 8, fontSize: 14, color: '#666' },
  description: {
    minHeight: 110,
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  pictures: { marginTop: 10, backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 10 },
  picturesHead: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  picturesTitle: { fontSize: 14, color: '#666' },
  count: { fontSize: 14, color: '#999' },
  gridRow: { flexDirection: 'row', marginBottom: 10 },
  tile: { width: 70, height: 70, marginRight: 12 },
  thumb: { width: 70, height: 70, borderRadius: 4 },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
  },
  addText: { fontSize: 11, color: '#999', marginTop: 2 },
  remove: { position: 'absolute', top: -8, right: -8 },
  submit: { marginHorizontal: 15, marginVertical: 20 },
  question: { fontSize: 15, color: '#333', textAlign: 'center', paddingVertical: 10 },
});
