/*
 * Draws a header line with the name, count and share of one employment kind, then a row for each
 * of its students with avatar, name, number and a phone icon. The data comes in whole through the
 * props; nothing is loaded or kept here. `type` decides whether the rows can be pressed, `spread`
 * whether they are drawn at all.
 */
import { Image as RNImage, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Images } from '../../../assets/images';
import { getAvatarSource } from '../../../core/utils';
import { Touchable } from '../../../lib/components';
import { PhoneIcon } from './phoneIcon';

export interface EmploymentStudent {
  employmentInfoSid?: unknown;
  header?: string;
  userName?: string;
  userdefinedNo?: string;
  phone?: string;
}

export interface EmploymentTypeItemProps {
  data: {
    name?: string;
    count?: number;
    percentage?: string;
    /**
     * -1 marks a kind whose students have no details: its rows get no press handler and no arrow.
     */
    type?: number;
    studentList?: EmploymentStudent[];
  };
  /**
   * True leaves the header alone; false or absent lists the students.
   */
  spread?: boolean;
}

/** One employment kind with its students; no screen shows it. */
export function EmploymentTypeItem({ data, spread }: EmploymentTypeItemProps) {
  // Typed by hand with just the `navigate` call used here, so route names and params are not
  // checked by the compiler.
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  // Decided once for the whole kind, so handler and arrow agree on each row. A missing `type`
  // counts as openable, since undefined is not -1.
  const opens = data.type !== -1;
  return (
    <View>
      <Text style={styles.header}>{`${data.name}: ${data.count}人(${data.percentage})`}</Text>
      {spread
        ? null
        : (data.studentList ?? []).map((s, i) => (
            <Touchable
              key={i}
              onPress={
                // EmploymentDetails is not a route of this app.
                opens
                  ? () =>
                      navigation.navigate('EmploymentDetails', {
                        employmentInfoSid: s.employmentInfoSid,
                      })
                  : undefined
              }
            >
              <View style={styles.row}>
                <RNImage source={getAvatarSource(s.header)} style={styles.avatar} />
                <View style={styles.names}>
                  <Text style={styles.name}>{s.userName}</Text>
                  <Text style={styles.no}>{s.userdefinedNo}</Text>
                </View>
                <PhoneIcon phone={s.phone} />
                {opens ? <RNImage source={Images.common.arrows} style={styles.arrow} /> : null}
              </View>
            </Touchable>
          ))}
    </View>
  );
}

/**
 * The avatar's radius is half its 40 side, which makes it a circle; `names` takes the free width
 * and pushes the phone icon and arrow to the right edge.
 */
const styles = StyleSheet.create({
  header: { padding: 12, fontSize: 15, color: '#333', backgroundColor: '#f6f9fa' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#fff' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#333' },
  no: { fontSize: 13, color: '#888' },
  arrow: { width: 8, height: 14, marginLeft: 10 },
});
