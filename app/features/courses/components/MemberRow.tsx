/*
 * Draws one member line from loosely typed reply values and, when asked, a phone button at its
 * end. MemberRow turns header and name into text before drawing them, and leaves it to PhoneButton
 * to judge the number through hasPhone. The row is memoised on a shallow comparison of its props,
 * so a caller that builds a new tags array or onPress on every render makes it draw again each
 * time.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { phoneCall, getAvatarSource } from '../../../core/utils';
import { Touchable } from '../../../lib/components';
import { Icon } from '../../../platform/icons';
import { hasPhone } from './members';

export const PHONE_GREEN = '#4cd964';
export const PHONE_GREY = '#c0c0c0';

/** The phone icon: green dials the number, grey does nothing. */
export function PhoneButton({ phone, testID }: { phone: unknown; testID?: string }) {
  // False for a missing phone, for blanks alone and for "暂无"; the press handler, the label and the
  // colour all follow this one value, so they can't disagree.
  const dial = hasPhone(phone);
  return (
    <Touchable
      onPress={dial ? () => void phoneCall(phone.trim()) : undefined}
      style={styles.phone}
      testID={testID}
      accessibilityLabel={dial ? '拨打电话' : '无电话'}
    >
      <Icon name="phone" size={24} color={dial ? PHONE_GREEN : PHONE_GREY} />
    </Touchable>
  );
}

export interface MemberRowProps {
  header: unknown;
  name: unknown;
  subline: string;
  /** Outlined tags after the name. */
  tags: readonly string[];
  tagColor: string;
  /** The phone to show a button for; undefined: no button. */
  phone?: unknown;
  /**
   * Decides alone whether the button is drawn: true with no phone still shows it, in grey.
   */
  callable: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Keeps objects out of Text, where React would throw on them; 0 becomes "0", while null or a
 * boolean becomes an empty text.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** One member of a course or a class: avatar, name with tags, a grey line, the phone. */
export const MemberRow = memo(function MemberRow({
  header,
  name,
  subline,
  tags,
  tagColor,
  phone,
  callable,
  onPress,
  testID,
}: MemberRowProps) {
  // The tag keys join position and text, so two equal tags in one row still get different keys,
  // such as "0:班长" and "1:班长".
  return (
    <Touchable onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <Image source={getAvatarSource(text(header))} style={styles.avatar} />
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {text(name)}
            </Text>
            {tags.map((tag, i) => (
              <View key={`${i}:${tag}`} style={[styles.tag, { borderColor: tagColor }]}>
                <Text style={[styles.tagText, { color: tagColor }]}>{tag}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.sub} numberOfLines={1}>
            {subline}
          </Text>
        </View>
        {callable ? <PhoneButton phone={phone} testID={testID && `${testID}.phone`} /> : null}
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  body: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 15, color: '#333', marginRight: 6 },
  tag: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 4, marginRight: 4 },
  tagText: { fontSize: 11 },
  sub: { fontSize: 13, color: '#999', marginTop: 4 },
  phone: { padding: 6 },
});
