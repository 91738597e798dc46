/*
 * Draws a student row with two separate touch targets: the row itself runs the caller's `onPress`,
 * while the phone icon inside it dials through `phoneCall`. The icon is a component of its own and
 * decides from the number alone whether it can be pressed.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../assets/images';
import { phoneCall, getAvatarSource } from '../../../core/utils';
import { Touchable, TouchableView } from '../../../lib/components';
import { MaterialIcons } from '../../../platform/icons';
import type { ClockUserRow } from '../types';

/** The phone icon that dials `phone`; grey and inert without a number. */
export function CallButton({
  phone,
  color = '#52C41A',
  testID,
}: {
  phone?: string;
  /**
   * Applies only while there is a number; without one the icon is grey whatever is passed.
   */
  color?: string;
  testID?: string;
}) {
  // The type is tested at run time too, so a null or a numeric `phone` in a row counts as no
  // number.
  const active = typeof phone === 'string' && phone !== '';
  return (
    <TouchableView
      onPress={active ? () => void phoneCall(phone) : undefined}
      disabled={!active}
      style={styles.call}
      testID={testID}
      accessibilityLabel="拨打电话"
    >
      <MaterialIcons name="phone" size={22} color={active ? color : '#c0c0c0'} />
    </TouchableView>
  );
}

/** A student of the class lists: avatar, name over account, call button, arrow. */
export function StudentRow({ row, onPress }: { row: ClockUserRow; onPress: () => void }) {
  // The test ids are built from `row.key`, so keys must differ within a list for a test to find
  // one row.
  return (
    <Touchable onPress={onPress} testID={`clockIn.student.${row.key}`}>
      <View style={styles.row}>
        <Image source={getAvatarSource(row.header)} style={styles.avatar} />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {row.userName}
          </Text>
          <Text style={styles.account} numberOfLines={1}>
            {row.userDefinedNo}
          </Text>
        </View>
        <CallButton phone={row.phone} testID={`clockIn.student.${row.key}.call`} />
        <Image source={Images.common.arrows} style={styles.arrow} />
      </View>
    </Touchable>
  );
}

/**
 * `names` takes the spare width and so pushes the icon and arrow to the right edge. The padding of
 * `call` widens the target around the 22-point icon to about 46 by 38.
 */
const styles = StyleSheet.create({
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#333' },
  account: { fontSize: 13, color: '#999', marginTop: 4 },
  call: { paddingHorizontal: 12, paddingVertical: 8 },
  arrow: { width: 8, height: 14 },
});
