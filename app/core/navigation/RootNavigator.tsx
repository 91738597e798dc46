import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appManifest } from '../../config';

interface SchoolShape {
  app?: { school?: { name?: string } };
}

// First screen until the navigator lands: the product name and the school last chosen.
export function RootNavigator() {
  const schoolName = useSelector((s: SchoolShape) => s.app?.school?.name ?? '');
  return (
    <View style={styles.root} testID="core.boot.placeholder">
      <Text style={styles.title}>{appManifest.displayName}</Text>
      {schoolName ? <Text style={styles.school}>{schoolName}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, color: '#01a8c6', fontWeight: '600' },
  school: { marginTop: 12, fontSize: 16, color: '#333333' },
});
