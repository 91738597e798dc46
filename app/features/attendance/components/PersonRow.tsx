/*
 * Draws one pressable person row in either of two looks. It holds no state: whatever it shows
 * comes from the props, a press on the row goes to `onPress`, and the phone button inside it makes
 * the call itself. `look` picks the text, tag and phone styles from `looks`, while the row's frame
 * and the avatar are the same in both.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { getAvatarSource, phoneCall } from '../../../core/utils';
import { Touchable } from '../../../lib/components';
import { Icon } from '../../../platform/icons';

export interface StateTag {
  text: string;
  color: string;
}

interface Props {
  header: string;
  name: string;
  no: string;
  /** None: an empty, invisible tag keeps the row's layout. */
  tag?: StateTag;
  /** Empty or "暂无": the phone button is grey and calls no one. */
  phone: string;
  primary: string;
  /** The course list's compact row, or the activity list's larger one. */
  look: 'course' | 'activity';
  onPress: () => void;
}

/** One person of a session's result list: picture, name and number, state, phone and arrow. */
export function PersonRow({ header, name, no, tag, phone, primary, look, onPress }: Props) {
  // One test decides both the icon's colour and whether a press calls, so the two cannot disagree.
  const canCall = phone !== '' && phone !== '暂无';
  const own = looks[look];
  // Border and text take the same colour, so `transparent` hides both at once while the tag's
  // padding still takes up room.
  const color = tag?.color ?? 'transparent';
  return (
    <Touchable onPress={onPress}>
      <View style={styles.row}>
        <Image source={getAvatarSource(header)} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={own.name}>{name}</Text>
          <Text style={own.no}>{no}</Text>
        </View>
        <View style={[own.tag, { borderColor: color }]}>
          <Text style={[styles.tagText, { color }]}>{tag?.text ?? ''}</Text>
        </View>
        <Touchable
          isOpacity
          onPress={() => {
            // `void` discards the result: the row neither waits for the call nor shows how it
            // went.
            if (canCall) void phoneCall(phone);
          }}
        >
          <View style={own.phone}>
            <Icon name="phone" size={own.phoneSize} color={canCall ? primary : '#c0c0c0'} />
          </View>
        </Touchable>
        <Icon name="chevron-right" size={20} color="#c0c0c0" />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  who: { flex: 1, marginLeft: 10 },
  tagText: { fontSize: 12 },
});

/**
 * `phoneSize` sits outside `StyleSheet.create` because it is a number for the icon's `size` prop,
 * not a style. Both looks need the same five keys, since the row reads them without checking which
 * look it has.
 */
const looks = {
  course: {
    ...StyleSheet.create({
      name: { fontSize: 15, color: '#2b3d54' },
      no: { fontSize: 13, color: '#888', marginTop: 2 },
      tag: {
        borderWidth: 1,
        borderRadius: 3,
        paddingHorizontal: 6,
        paddingVertical: 1,
        minWidth: 20,
      },
      phone: { paddingHorizontal: 12, paddingVertical: 6 },
    }),
    phoneSize: 20,
  },
  activity: {
    ...StyleSheet.create({
      name: { fontSize: 18, color: '#333', marginLeft: 4 },
      no: { fontSize: 15, color: '#888', marginLeft: 4 },
      tag: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
      phone: { paddingHorizontal: 10 },
    }),
    phoneSize: 30,
  },
};
