import { StyleSheet, Text } from 'react-native';

/** The red mark beside the label of a field that must be filled. */
export function RequiredMark() {
  return <Text style={styles.mark}>* </Text>;
}

const styles = StyleSheet.create({ mark: { color: 'red' } });

export default RequiredMark;
