import { StyleSheet, Text, View } from 'react-native';

/** One line of a session's summary: the label at the left, the value at the right. */
export function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{label}</Text>
      <Text style={styles.text}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  text: { fontSize: 15, color: '#333' },
});
