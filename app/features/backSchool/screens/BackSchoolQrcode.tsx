/*
 * Shows a student's avatar, name and number above a QR code to hold up at the gate. The code's
 * text is built by `passText` from the same route parameters that fill the card, so the screen
 * needs neither store nor request.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import { getAvatarSource } from '../../../core/utils';
import { QRCodeView } from '../../../platform/qrcode';
import { passText } from './pass';
import { textOf } from './parts';

export const PASS_HINT = '返校时请出示二维码，配合老师登记';

/** The student's pass: everything comes from the route's parameters. */
export function BackSchoolQrcode({ route }: ScreenProps<'BackSchoolQrcode'>) {
  const params = route.params ?? {};
  const { width } = useWindowDimensions();
  // Page and card padding take 2 × 20 + 2 × 16 = 72 of the width; the other 40 leave 20 free on
  // either side of the centred code. A window 420 wide gives a code of 308. The lower bound keeps
  // the size from going negative in a window narrower than 112.
  const side = Math.max(0, width - 112);
  const text = passText(params);
  // The code has no quiet zone of its own; the white card around it provides the margin.
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <View style={styles.person}>
          <Image source={getAvatarSource(textOf(params.userAvatar))} style={styles.avatar} />
          <View style={styles.names}>
            <Text style={styles.name}>{textOf(params.userName)}</Text>
            <Text style={styles.number}>{textOf(params.userDefinedNo)}</Text>
          </View>
        </View>
        <View style={styles.code} testID="backSchool.pass">
          <QRCodeView value={text} size={side} quietZone={0} />
        </View>
        <Text style={styles.hint}>{PASS_HINT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F8FA', padding: 20 },
  card: { backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 16, paddingVertical: 20 },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 42, height: 42, borderRadius: 6 },
  names: { marginLeft: 12 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#333' },
  number: { fontSize: 15, color: '#666', marginTop: 4 },
  code: { alignItems: 'center', marginTop: 24 },
  hint: { textAlign: 'center', fontSize: 14, color: '#666', marginTop: 20 },
});
