// The video field: large tiles with duration and size, shooting or picking within the field's
// rules, and a full-screen player. The submit uploads the new ones.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import { KitToast } from '../../../platform/controlKit';
import { log } from '../../../platform/log';
import { media, VideoPlayer, type MediaFile } from '../../../platform/media';
import { ActionSheet } from '../../components/overlays';
import { Touchable } from '../../components/Touchable';
import { withoutIndex } from '../default/FormImagesItem';
import {
  getDurationRuleMessage,
  getFileSizeRuleMessage,
  toDurationText,
  toFileSizeText,
} from '../mediaText';
import { formServices, type ObjectUrls } from '../services';
import type { MediaItem } from '../types';
import type { MediaRuleProps } from './AudioField';
import { pickedList, type MediaFieldProps } from './ImagesField';
import { FieldError, FieldLabel } from './parts';
import { outside } from './rules';

export type VideoFieldProps = MediaFieldProps & MediaRuleProps;

const RULE_TOAST_SECONDS = 3;

/** The first of 720p, 1080p and the stored object itself. */
export function playableOf(urls: ObjectUrls | undefined): string {
  // The || skips empty strings as well as missing entries, so a blank 720p address falls through
  // to 1080p.
  return urls?.['720p'] || urls?.['1080p'] || urls?.source || '';
}

/** Where a video plays from: a stored one asks the server (empty when it does not answer 200). */
export async function videoAddress(item: MediaItem): Promise<string> {
  // With no object path the device file is used; a url on the item is not looked at, unlike for
  // pictures.
  if (!item?.objectName) return typeof item?.path === 'string' ? item.path : '';
  // A rejected request is not caught here, so callers must handle it, as the tile and the open
  // action do by logging.
  const reply = await formServices().getAliossObjectUrl(String(item.objectName));
  return reply?.code === 200 ? playableOf(reply.data?.urls) : '';
}

/** The text of the first rule a video breaks; empty when it keeps them all. */
export function brokenVideoRule(video: MediaItem, rules: MediaRuleProps): string {
  const { minDuration, maxDuration, minFileSize, maxFileSize } = rules;
  // Duration is tested before size, so a video that breaks both gets the duration text alone.
  if (outside(video.duration, minDuration, maxDuration))
    return getDurationRuleMessage(minDuration, maxDuration, '视频');
  if (outside(video.size, minFileSize, maxFileSize))
    return getFileSizeRuleMessage(minFileSize, maxFileSize, '视频');
  return '';
}

/** The videos that keep the rules, each refused one shown in a toast. */
function accepted(videos: readonly MediaItem[], rules: MediaRuleProps): MediaItem[] {
  // The filter keeps the order of the picks and has a side effect: three refused videos raise
  // three toasts, so call it once per pick.
  return videos.filter((v) => {
    const broken = brokenVideoRule(v, rules);
    if (broken) KitToast.info(broken, RULE_TOAST_SECONDS, undefined, false);
    return !broken;
  });
}

/**
 * Hands back the same array, not a copy, so callers must build a new one instead of changing it.
 */
const asItems = (v: unknown): MediaItem[] => (Array.isArray(v) ? v : []);

/** One tile: its address is asked for when it is first drawn and when its item changes. */
function VideoTile({
  item,
  readonly,
  onOpen,
  onRemove,
}: {
  item: MediaItem;
  readonly: boolean;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const [address, setAddress] = useState('');
  // Taken out of the item so that the effect depends on the two values and not on the object: a
  // parent that passes a new object with the same path causes no second request.
  const objectName = item?.objectName;
  const path = item?.path;
  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup turns off. If the item changes
    // from A to B and A's answer comes last, it is dropped and B's address stays.
    let alive = true;
    // Cleared at once, so the tile does not go on showing the former video while the new address
    // is awaited.
    setAddress('');
    videoAddress({ objectName, path }).then(
      (a) => alive && setAddress(a),
      (e: unknown) => log.debug('video address', e),
    );
    return () => {
      alive = false;
    };
  }, [objectName, path]);
  // The info bar lies over the pressable area but takes no touches, so a tap on it still opens the
  // video. The remove button comes last and sits on top, so its taps do not open the player.
  return (
    <View style={styles.tile} testID="forms.video.tile">
      <Pressable style={styles.fill} onPress={onOpen} testID="forms.video.open">
        {address ? <VideoPlayer uri={address} controls={false} style={styles.fill} /> : null}
      </Pressable>
      <View style={styles.bar} pointerEvents="none">
        <Text style={styles.barText} testID="forms.video.info">
          {`${toDurationText(item?.duration)} / ${toFileSizeText(item?.size)}`}
        </Text>
      </View>
      {readonly ? null : (
        <Pressable
          style={styles.remove}
          onPress={onRemove}
          accessibilityLabel="删除视频"
          testID="forms.video.remove"
        >
          <Text style={styles.removeText}>×</Text>
        </Pressable>
      )}
    </View>
  );
}

export function VideoField({
  value,
  onChange,
  label = '',
  required,
  readonly = false,
  limit = 4,
  minDuration,
  maxDuration,
  minFileSize,
  maxFileSize,
  error,
  testID = 'forms.video',
}: VideoFieldProps) {
  const items = asItems(value);
  // All four are optional; a field without rules passes them on as undefined.
  const rules = { minDuration, maxDuration, minFileSize, maxFileSize };
  // The address doubles as the open flag: an empty string means that the player is closed.
  const [playing, setPlaying] = useState('');
  // Shooting and picking finish long after the press, perhaps several renders later. Reading the
  // value through this ref keeps a video added or removed in the meantime from being undone by an
  // old list.
  const latest = useRef(value);
  latest.current = value;

  const append = (videos: MediaItem[]) => {
    // Cuts from the end: with a limit of 4, three videos held and two accepted, the last one is
    // dropped without a message. If every video was refused, onChange is not called and the value
    // stays untouched.
    if (videos.length > 0) onChange?.([...asItems(latest.current), ...videos].slice(0, limit));
  };

  // The outcome is handled in both directions here, so the caller can ignore the promise; a failed
  // or abandoned capture is logged and leaves the value alone.
  const shoot = () =>
    media.captureVideo().then(
      (video) => {
        // A phone keeps each shot in its gallery, whether or not the field takes it; a browser
        // has none, and would download it. The answer does not matter.
        if (media.hasGallery)
          media.saveToGallery(video.path, video.filename).catch(() => undefined);
        append(accepted([{ ...video }], rules));
      },
      (e: unknown) => log.debug('video capture', e),
    );

  const pick = () =>
    media.pickVideo().then(
      (result: MediaFile | MediaFile[]) => {
        // The browser's chooser hands one video per pick.
        const list = pickedList<MediaItem>(
          limit === 1 ? result : Array.isArray(result) ? result : [result],
          limit,
        );
        append(accepted(list, rules));
      },
      (e: unknown) => log.debug('video pick', e),
    );

  const add = () =>
    ActionSheet.showActionSheetWithOptions(
      { options: ['拍摄', '从相册选择', '取消'], cancelButtonIndex: 2, tintColor: '#2b3d54' },
      (index) => {
        // The indexes follow the order of the options above: 0 shoots, 1 picks, and 2, the cancel
        // button, does nothing. Reordering the options means changing these too.
        if (index === 0) void shoot();
        else if (index === 1) void pick();
      },
    );

  // Asks for the address afresh on each press instead of taking the tile's, so it works even if
  // the tile's own request failed. An empty address leaves the player closed.
  const open = (item: MediaItem) =>
    videoAddress(item).then(
      (address) => address && setPlaying(address),
      (e: unknown) => log.debug('video address', e),
    );

  const close = () => setPlaying('');

  // The list index serves as the tile's key, so removing the first of three gives its tile the
  // second video's item; the tile's effect then fetches the new address. The add box disappears
  // once the limit is reached, and in read-only mode. The player is mounted only while an address
  // is set, so closing it also removes the playing video.
  return (
    <View testID={testID}>
      <FieldLabel label={label} required={required} />
      <View style={styles.tiles}>
        {items.map((item, index) => (
          <VideoTile
            key={index}
            item={item}
            readonly={readonly}
            onOpen={() => void open(item)}
            onRemove={() => onChange?.(withoutIndex<MediaItem>(latest.current, index))}
          />
        ))}
        {!readonly && items.length < limit ? (
          <Touchable
            isOpacity
            onPress={add}
            style={styles.add}
            accessibilityLabel="添加视频"
            testID="forms.video.add"
          >
            <Text style={styles.addText}>+</Text>
          </Touchable>
        ) : null}
      </View>
      <FieldError error={error} />
      <Modal visible={Boolean(playing)} animationType="slide" onRequestClose={close}>
        {playing ? (
          <View style={styles.player} testID="forms.video.player">
            <VideoPlayer uri={playing} autoPlay style={styles.fill} />
            <Pressable style={styles.back} onPress={close} testID="forms.video.back">
              <Text style={styles.backText}>返回</Text>
            </Pressable>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * A tile takes 156 + 2 × 3 = 162 across, so two in a row need 324 plus 24 of padding, 348 in all;
 * on anything narrower they wrap to one. The add box repeats the tile's size and margin to stay in
 * the same grid.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  tile: { width: 156, height: 156, margin: 3, backgroundColor: '#000', overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    paddingHorizontal: 6,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  barText: { color: '#fff', fontSize: 12 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#ccc', fontSize: 18, lineHeight: 20 },
  add: {
    width: 156,
    height: 156,
    margin: 3,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 48, fontWeight: '100', color: '#cfcfcf', lineHeight: 52 },
  player: { flex: 1, backgroundColor: '#000' },
  back: { position: 'absolute', top: 20, left: 12, padding: 8 },
  backText: { color: '#fff', fontSize: 16 },
});
