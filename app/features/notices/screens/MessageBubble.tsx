// One message of a channel: its time, the channel's icon and a bubble of the server's blocks.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { phoneCall, getAvatarSource } from '../../../core/utils';
import { MaterialIcons } from '../../../platform/icons';
import type { ChannelMessage, MessageBlock } from '../types';
import type { MessageJump } from './jumps';
import { attendanceTime, messageTime } from './messageTimes';

/**
 * These shapes are hopes about server data, not checks. The fields are optional and pass through
 * textOf before they are drawn, so a missing or oddly typed one becomes an empty text.
 */
interface Person {
  photo?: string;
  name?: string;
  userDefinedNo?: string;
  phone?: string;
}

/**
 * One absence entry inside an attendance block; the time goes to attendanceTime as it came,
 * without passing through textOf.
 */
interface AttendanceRecord {
  state?: string;
  course?: string;
  teacher?: string;
  time?: number;
}

/**
 * Numbers are accepted because an id or phone may arrive as one: 2021003 is drawn as "2021003".
 * Objects, booleans, null and undefined give an empty string.
 */
const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
/**
 * typeof reports "object" for null and for arrays too, so both are ruled out by hand before fields
 * are read.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The component is memoized on these props, so a caller should pass the same message object and
 * callbacks while nothing has changed.
 */
export interface MessageBubbleProps {
  message: ChannelMessage;
  /** The channel's Material Icons glyph. */
  icon: string;
  primary: string;
  /** The bubble's width: 70 % of the window, even. */
  width: number;
  onJump(jump: MessageJump): void;
  /**
   * Reports the height of the whole message, with its time and padding, not of the bubble alone.
   */
  onLayoutHeight?(height: number): void;
}

/** 70 % of the window width, rounded down and raised to an even number. */
export function bubbleWidth(windowWidth: number): number {
  // A window of 365 gives 255.5, cut to 255 and raised to 256; a window of 375 gives 262.5, cut to
  // 262, which is already even.
  const w = Math.floor(windowWidth * 0.7);
  return w % 2 === 1 ? w + 1 : w;
}

/**
 * Shared by the user and attendance blocks, so both show a person the same way.
 */
function PersonLine({ person, primary }: { person: Person; primary: string }) {
  // An empty result both disables the button and greys its icon, so the two cannot disagree.
  const phone = textOf(person.phone);
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.person}>
        <Image source={getAvatarSource(textOf(person.photo))} style={styles.avatar} />
        <Text style={styles.personText} numberOfLines={1}>
          <Text style={styles.name}>{`${textOf(person.name)} `}</Text>
          <Text style={styles.number}>{textOf(person.userDefinedNo)}</Text>
        </Text>
        <Pressable
          disabled={phone === ''}
          onPress={() => void phoneCall(phone)}
          accessibilityRole="button"
          accessibilityLabel="拨打电话"
          hitSlop={8}
        >
          <MaterialIcons name="phone" size={22} color={phone === '' ? '#c0c0c0' : primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws one block by its type, or nothing when the block or its content has the wrong shape, so
 * one bad block does not take the rest of the message with it. The footer goes through here as
 * well as the body.
 */
function Block({
  block,
  primary,
  onJump,
}: {
  block: MessageBlock | null | undefined;
  primary: string;
  onJump(jump: MessageJump): void;
}) {
  // Body entries come straight from the server and may be null; destructuring null would throw.
  if (!isObject(block)) return null;
  const { type, content } = block;
  // Just undefined and null count as missing: an empty string or 0 goes on to the switch, and a
  // string block then draws "0" for the number 0.
  if (content === undefined || content === null) return null;
  switch (type) {
    case 'string':
      return <Text style={styles.text}>{textOf(content)}</Text>;
    case 'user':
      return isObject(content) ? <PersonLine person={content} primary={primary} /> : null;
    case 'jump': {
      if (!isObject(content)) return null;
      // The cast checks no field. The label goes through textOf here, and the target is left for
      // onJump to resolve.
      const jump = content as MessageJump;
      return (
        <Text style={[styles.text, { color: primary }]} onPress={() => onJump(jump)}>
          {`${textOf(jump.text)}>`}
        </Text>
      );
    }
    case 'attendance': {
      if (!isObject(content)) return null;
      // Without a list of records the person is still drawn, just with nothing below. Entries that
      // are not objects are dropped, because the map below reads their fields directly.
      const records = Array.isArray(content.attendanceContents)
        ? (content.attendanceContents as unknown[]).filter(isObject)
        : [];
      // The records carry no id that this code knows of, so their position serves as the key.
      return (
        <View>
          <PersonLine person={content} primary={primary} />
          {records.map((r: AttendanceRecord, i) => (
            <View key={i} style={styles.record}>
              <Text style={styles.text}>{`[${textOf(r.state)}]${textOf(r.course)}`}</Text>
              {/* The time goes down whole where the line has no room for it after the names. */}
              <View style={styles.line}>
                <Text style={[styles.text, styles.names]}>{`${textOf(r.teacher)} `}</Text>
                <Text style={styles.text}>{attendanceTime(r.time)}</Text>
              </View>
            </View>
          ))}
        </View>
      );
    }
    // A kind unknown to this app is skipped silently while its neighbours are still drawn.
    default:
      return null;
  }
}

/**
 * The list draws again whenever its screen does, for example when loading starts or ends; memo
 * skips the messages whose props are unchanged.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  icon,
  primary,
  width,
  onJump,
  onLayoutHeight,
}: MessageBubbleProps) {
  // A message may come with no body at all; the header and the footer are then drawn alone.
  const body = Array.isArray(message.body) ? message.body : [];
  return (
    <View
      style={styles.message}
      onLayout={onLayoutHeight ? (e) => onLayoutHeight(e.nativeEvent.layout.height) : undefined}
    >
      <Text style={styles.time}>{messageTime(message.time)}</Text>
      <View style={styles.lineUp}>
        <View style={[styles.icon, { backgroundColor: primary }]}>
          <MaterialIcons name={icon} size={22} color="#fff" />
        </View>
        <View style={styles.pointer} />
        <View style={[styles.bubble, { width }]}>
          <Text style={styles.header}>{textOf(message.header)}</Text>
          {body.map((block, i) => (
            <Block key={i} block={block} primary={primary} onJump={onJump} />
          ))}
          <Block block={message.footer} primary={primary} onJump={onJump} />
        </View>
      </View>
    </View>
  );
});

/**
 * The pointer is a box of no size whose right border is the visible triangle, aimed at the icon.
 * Its borders make it 12 high, so a top margin of 14 puts its middle at 20, half the icon's height
 * of 40. Change one of these and the others must follow. In an attendance line, flexWrap lets the
 * time move below the names, and flexShrink keeps a long name within the bubble.
 */
const styles = StyleSheet.create({
  message: { paddingHorizontal: 12, paddingTop: 10 },
  time: { alignSelf: 'center', fontSize: 12, color: '#999', marginBottom: 8 },
  lineUp: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointer: {
    marginTop: 14,
    marginLeft: 4,
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderRightWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: '#fff',
  },
  bubble: { backgroundColor: '#fff', borderRadius: 8, padding: 10 },
  header: { fontSize: 15, color: '#333', marginBottom: 4 },
  text: { fontSize: 14, color: '#555', lineHeight: 21 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 6 },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  personText: { flex: 1 },
  name: { fontWeight: 'bold', color: '#333' },
  number: { color: '#999' },
  record: { marginTop: 4 },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  names: { flexShrink: 1 },
});
