// The pieces the activity list, the detail and the own activities share: the poster, the kind
// tag and the time and place lines.
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Images } from '../../../assets/images';
import { getImageSource } from '../../../core/utils';
import { MaterialIcons } from '../../../platform/icons';
import type { PointInTime } from '../types';
import { timestampToString } from './activityTime';

const POSTER_HEIGHT = 138;

export interface ActivityPosterProps {
  poster?: string | null;
  posterStyle?: StyleProp<ViewStyle>;
}

/** The poster across its frame: the packaged default for none, the app's default for "". */
export function ActivityPoster({ poster, posterStyle }: ActivityPosterProps) {
  // The widest frame seen so far; it only grows.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth((old) => (w > old ? w : old));
  };
  const source =
    poster === null || poster === undefined
      ? Images.activity.posterDefault
      : getImageSource(poster);
  return (
    <View style={posterStyle} onLayout={onLayout}>
      <Image
        source={source}
        style={{ width, height: POSTER_HEIGHT }}
        resizeMode="cover"
        testID="activities.poster"
      />
    </View>
  );
}

export function ActivityKindTag({ kind }: { kind?: string }) {
  const icon = kind === '鼓励参加' ? 'brightness-5' : 'brightness-7';
  return (
    <View style={styles.tag}>
      <MaterialIcons name={icon} size={12} color="#fff" />
      <Text style={styles.tagText} numberOfLines={1}>
        {kind ?? ''}
      </Text>
    </View>
  );
}

export interface ActivityTimeAddressProps {
  startTime?: PointInTime;
  endTime?: PointInTime;
  address?: string;
  fontSize?: number;
  /** Space above each line after the first. */
  spacing?: number;
  /** Start and end on lines of their own. */
  wrappingTime?: boolean;
}

export function ActivityTimeAddress({
  startTime,
  endTime,
  address,
  fontSize,
  spacing = 8,
  wrappingTime = false,
}: ActivityTimeAddressProps) {
  // A time the server did not send (or that cannot be read) shows as "--".
  const start = timestampToString(startTime) || '--';
  const end = timestampToString(endTime) || '--';
  const lines = wrappingTime
    ? [`开始时间: ${start}`, `结束时间: ${end}`]
    : [`时间: ${start} ~ ${end}`];
  lines.push(`地点: ${address ?? ''}`);
  const text = fontSize === undefined ? styles.line : [styles.line, { fontSize }];
  return (
    <View>
      {lines.map((line, i) => (
        <Text key={i} style={[text, i > 0 ? { marginTop: spacing } : null]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    width: 83,
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#22bfd4',
    borderRadius: 2,
    paddingHorizontal: 4,
  },
  tagText: { color: '#fff', fontSize: 12, marginLeft: 3 },
  line: { color: '#666' },
});

/** The lists' rows are cards with gaps: no separator lines. */
export function NoSeparator() {
  return null;
}
