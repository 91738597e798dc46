/*
 * Shows a student's picture, name and number in a card, with an optional phone button. Missing
 * fields become blank text, and the phone number decides both the button's colour and whether a
 * press calls.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../../../lib/components';
import { phoneCall, getAvatarSource } from '../../../core/utils';
import { MaterialIcons } from '../../../platform/icons';
import type { DevelopmentStudent } from '../types';

export interface StudentHeaderCardProps {
  student?: Partial<DevelopmentStudent> | null;
  style?: StyleProp<ViewStyle>;
  showPhoneCall?: boolean;
}

export function StudentHeaderCard({ student, style, showPhoneCall }: StudentHeaderCardProps) {
  // Lets the card render while the student is still null or undefined, with blank texts.
  const s = student ?? {};
  // A phone value that is not text counts as no number, so phoneCall only ever receives a string.
  const phone = typeof s.phone === 'string' ? s.phone : '';
  return (
    <View style={[styles.card, style]}>
      <Image source={getAvatarSource(s.header)} style={styles.avatar} />
      <View style={styles.names}>
        <Text style={styles.name}>{s.name ?? ''}</Text>
        <Text style={styles.no}>{s.userdefinedno ?? ''}</Text>
      </View>
      {showPhoneCall ? (
        <Touchable
          isOpacity
          onPress={() => {
            // Without a number the icon is grey and the press does nothing; void marks the result
            // as deliberately not awaited.
            if (phone) void phoneCall(phone);
          }}
          accessibilityLabel="拨打电话"
        >
          <MaterialIcons name="phone" size={30} color={phone ? 'green' : '#c0c0c0'} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The radius of 21 is half the picture's side of 42, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
  },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: '#333' },
  no: { fontSize: 14, color: '#999', marginTop: 4 },
});
