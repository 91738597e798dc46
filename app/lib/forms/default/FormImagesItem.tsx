import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageZoomViewer } from '../../../platform/imageZoom';
import { media, type ImagePickOptions, type MediaFile } from '../../../platform/media';
import { log } from '../../../platform/log';
import { ActionSheet } from '../../components/overlays';
import { List } from '../../components/List';
import { Touchable } from '../../components/Touchable';
import { formItemStyles } from '../styles';
import type { MediaItem } from '../types';
import { RowLabel, labelBox } from './rows';

/** The camera's and album's settings of a form picture. */
export function pictureOptions(cropping: boolean): Omit<ImagePickOptions, 'multiple' | 'maxFiles'> {
  return {
    compress: { maxWidth: 720, maxHeight: 1280, quality: 0.35 },
    cropping: cropping ? { width: 720, height: 720 } : undefined,
  };
}

const asItem = (file: MediaFile): MediaItem => ({ ...file, url: file.path });

/** The list after a pick: the current value, then the picked pictures, cut at the limit. */
export function withPicked(current: unknown, picked: readonly MediaFile[], limit: number): MediaItem[] {
  const list = Array.isArray(current) ? (current as MediaItem[]) : [];
  return [...list, ...picked.map(asItem)].slice(0, limit);
}

export const withoutIndex = <T,>(list: unknown, index: number): T[] =>
  (Array.isArray(list) ? (list as T[]) : []).filter((_, i) => i !== index);

/** What the camera and the album are asked for, and whether a shot also goes to the gallery. */
export interface PictureSources {
  camera: Omit<ImagePickOptions, 'multiple' | 'maxFiles'>;
  album: ImagePickOptions;
  keepShots?: boolean;
}

const defaultSources = (limit: number, cropping: boolean): PictureSources => ({
  camera: pictureOptions(cropping),
  album: { ...pictureOptions(cropping), multiple: limit > 1, maxFiles: limit > 1 ? 9 : 1 },
});

/** Camera or album through the action sheet; resolves with nothing on a cancel or a failure. */
export function choosePictures(
  limit: number,
  cropping: boolean,
  sources: PictureSources = defaultSources(limit, cropping),
): Promise<MediaFile[]> {
  return new Promise((resolve) => {
    ActionSheet.showActionSheetWithOptions(
      { options: ['拍照', '从相册选择', '取消'], cancelButtonIndex: 2, tintColor: '#2b3d54' },
      (index) => {
        let picking: Promise<MediaFile[]> | undefined;
        if (index === 0) {
          picking = media.captureImage(sources.camera).then((f) => {
            // What the gallery answers does not matter.
            if (sources.keepShots) media.saveToGallery(f.path, f.filename).catch(() => undefined);
            return [f];
          });
        } else if (index === 1) picking = media.pickImages(sources.album);
        if (!picking) return resolve([]);
        picking.then(resolve, (error: unknown) => {
          log.debug('picture pick', error);
          resolve([]);
        });
      },
    );
  });
}

export interface PictureAreaProps {
  value: unknown;
  readonly?: boolean;
  limit: number;
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** Where a tile's picture is shown from (default: its `url`). */
  addressOf?: (item: MediaItem) => string;
  /** A tile's side (default 60). */
  tileSize?: number;
  /** Tiles from the left whatever their number (the default layout keeps a few at the right). */
  fromStart?: boolean;
  testID?: string;
}

/** The tiles, the add tile and the zoom viewer. */
const urlOf = (item: MediaItem) => (typeof item?.url === 'string' ? item.url : '');

export function PictureArea({
  value,
  readonly,
  limit,
  onAdd,
  onRemove,
  addressOf = urlOf,
  tileSize = 60,
  fromStart = false,
  testID,
}: PictureAreaProps) {
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  const list = (Array.isArray(value) ? value : []) as MediaItem[];
  const showAdd = !readonly && list.length < limit;
  const toggle = (index = 0) => setViewer((v) => ({ visible: !v.visible, index }));
  const url = (item: MediaItem) => (item ? addressOf(item) : '');
  const side = { width: tileSize, height: tileSize };
  return (
    <View
      style={[styles.area, { justifyContent: fromStart || (list.length > 2 && showAdd) ? 'flex-start' : 'flex-end' }]}
      testID={testID}
    >
      {list.map((item, index) => (
        <View key={index} style={[styles.tile, side]}>
          <TouchableOpacity activeOpacity={0.6} onPress={() => toggle(index)}>
            {url(item) ? (
              <Image source={{ uri: url(item) }} style={[styles.picture, side]} testID="forms.images.tile" />
            ) : (
              <View style={[styles.picture, side]} testID="forms.images.tile" />
            )}
          </TouchableOpacity>
          {readonly ? null : (
            <Pressable
              style={styles.remove}
              onPress={() => onRemove(index)}
              accessibilityLabel="删除图片"
              testID="forms.images.remove"
            >
              <Text style={styles.removeText}>×</Text>
            </Pressable>
          )}
        </View>
      ))}
      {showAdd ? (
        <Touchable isOpacity onPress={onAdd} style={[styles.add, side]} accessibilityLabel="添加图片" testID="forms.images.add">
          <Text style={styles.addText}>+</Text>
        </Touchable>
      ) : null}
      {/* The viewer is its own transparent, fading modal. */}
      <ImageZoomViewer
        visible={viewer.visible}
        images={list.map((item) => ({ url: url(item) }))}
        index={viewer.index}
        onClose={() => toggle()}
        backgroundColor="rgba(0,0,0,0.9)"
        enableSwipeDown
        saveToLocalByLongPress={false}
      />
    </View>
  );
}

export interface FormImagesItemProps {
  value?: unknown;
  onChange?: (value: MediaItem[]) => void;
  limit?: number;
  cropping?: boolean;
  readonly?: boolean;
  required?: boolean;
  labelNumber?: number;
  children?: ReactNode;
  testID?: string;
}

/** Type "images": picture tiles; new pictures are uploaded when the form is submitted. */
export function FormImagesItem({
  value = [],
  onChange,
  limit = 9,
  cropping = false,
  readonly = false,
  required,
  labelNumber = 6,
  children,
  testID,
}: FormImagesItemProps) {
  // Picks and removals start from the field's value at that moment, so a reset or a value set
  // from outside is never undone by the next tap.
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  const pick = async () => {
    const picked = await choosePictures(limit, cropping);
    if (picked.length > 0) onChange?.(withPicked(latest.current, picked, limit));
  };
  return (
    <List.Item
      _rightContentStyle={labelBox(labelNumber)}
      _extraStyle={formItemStyles.extraImage}
      extra={
        <PictureArea
          value={value}
          readonly={readonly}
          limit={limit}
          onAdd={() => void pick()}
          onRemove={(index) => onChange?.(withoutIndex<MediaItem>(latest.current, index))}
          testID={testID}
        />
      }
    >
      <RowLabel labelNumber={labelNumber} required={required}>
        {children}
      </RowLabel>
    </List.Item>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', flex: 1 },
  tile: { width: 60, height: 60, margin: 3 },
  picture: { width: 60, height: 60, backgroundColor: '#f2f2f2' },
  remove: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#ccc', fontSize: 20, lineHeight: 16 },
  add: {
    width: 60,
    height: 60,
    margin: 3,
    borderWidth: 1,
    borderColor: '#cfcfcf',
    borderRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
  addText: { fontSize: 48, fontWeight: '100', color: '#cfcfcf', lineHeight: 52 },
});
