// The login form's school row: the chosen school's name, or "请选择学校" (grey while none is
// chosen); a tap opens the school list.
import { StyleSheet, View } from 'react-native';
import { Button } from '../../lib/components';
import { MaterialIcons } from '../../platform/icons';
import type { SchoolRecord } from '../services/school';
import { LOGIN_TEXTS } from './loginChecks';
import { PLACEHOLDER_GREY, fieldStyles } from './LoginFields';
import { hasSid } from './savedSignIn';
import { sameSid } from './schools';

const TEXT_COLOR = '#333333';

/** The row's title: the school's name while a school of that sid is in the list. */
export function schoolTitle(school: Partial<SchoolRecord>, schools: SchoolRecord[]): string {
  const chosen = hasSid(school.sid) ? schools.find((s) => sameSid(s.sid, school.sid)) : undefined;
  if (!chosen) return LOGIN_TEXTS.chooseSchool;
  return typeof school.name === 'string' && school.name !== '' ? school.name : chosen.name;
}

export interface SchoolRowProps {
  school: Partial<SchoolRecord>;
  schools: SchoolRecord[];
  onPress: () => void;
}

export function SchoolRow({ school, schools, onPress }: SchoolRowProps) {
  const color = hasSid(school.sid) ? TEXT_COLOR : PLACEHOLDER_GREY;
  return (
    <View style={fieldStyles.row}>
      <MaterialIcons name="domain" size={22} color="#999" style={fieldStyles.glyph} />
      <Button
        title={schoolTitle(school, schools)}
        onPress={onPress}
        style={styles.button}
        titleStyle={[styles.title, { color }]}
        testID="core.login.school"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, borderWidth: 0, height: 48, justifyContent: 'center' },
  // The name starts where the typed text of the fields below it does.
  title: { fontSize: 15, paddingRight: 6 },
});
