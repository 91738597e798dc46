// The picture field: square tiles of the value's pictures, more from the camera or the album up
// to the limit; the submit uploads the new ones.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { media } from '../../../platform/media';
import { choosePictures, PictureArea, withoutIndex } from '../default/FormImagesItem';
import { formServices } from '../services';
import type { MediaItem } from '../types';
import { FieldError, FieldLabel } from './parts';

/** A stored picture by its object path, else its `url`, else the file on the device. */
export function pictureAddress(item: MediaItem): string {
  if (item.objectName) return formServices().getOSSImageUrl(String(item.objectName));
  if (typeof item.url === 'string' && item.url) return item.url;
  return typeof item.path === 'string' ? item.path : '';
}

/** What a picker handed back, as a list: a lone record with a path counts when one was asked for. */
export function pickedList<T extends { path?: unknown }>(result: unknown, limit: number): T[] {
  if (
    limit === 1 &&
    result &&
    !Array.isArray(result) &&
    typeof result === 'object' &&
    (result as T).path
  ) {
    return [result as T];
  }
  return Array.isArray(result) && result.length > 0 ? (result as T[]) : [];
}

const asItems = (v: unknown): MediaItem[] => (Array.isArray(v) ? v : []);

export interface MediaFieldProps {
  value?: unknown;
  onChange?: (value: MediaItem[]) => void;
  label?: string;
  required?: boolean;
  readonly?: boolean;
  limit?: number;
  error?: unknown;
  testID?: string;
}

export interface ImagesFieldProps extends MediaFieldProps {
  cropping?: boolean;
}

export function ImagesField({
  value,
  onChange,
  label = '',
  required,
  readonly = false,
  limit = 9,
  cropping = false,
  error,
  testID,
}: ImagesFieldProps) {
  // Picks and removals start from the value at that moment.
  const latest = useRef(value);
  latest.current = value;
  const add = async () => {
    const count = asItems(latest.current).length;
    const crop = cropping ? { width: 720, height: 720 } : undefined;
    const picked = await choosePictures(limit, cropping, {
      camera: { compress: { maxWidth: 1080, maxHeight: 1920, quality: 0.75 }, cropping: crop },
      album: {
        compress: { maxWidth: 720, maxHeight: 1280, quality: 0.35 },
        cropping: crop,
        multiple: limit > 1,
        maxFiles: count === 0 ? limit : Math.max(1, limit - count),
      },
      // A phone keeps each shot in its gallery; a browser has none, and would download it.
      keepShots: media.hasGallery,
    });
    const files = pickedList<MediaItem>(picked, limit);
    if (files.length > 0) onChange?.([...asItems(latest.current), ...files].slice(0, limit));
  };
  return (
    <View>
      <FieldLabel label={label} required={required} />
      <View style={styles.tiles}>
        <PictureArea
          value={asItems(value)}
          readonly={readonly}
          limit={limit}
          onAdd={() => void add()}
          onRemove={(index) => onChange?.(withoutIndex<MediaItem>(latest.current, index))}
          addressOf={pictureAddress}
          tileSize={64}
          fromStart
          testID={testID}
        />
      </View>
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({ tiles: { paddingHorizontal: 12 } });
