import { StyleSheet } from 'react-native';
import { Touchable } from '../../../lib/components';
import { MaterialIcons } from '../../../platform/icons';

/** The header's back arrow without a label, for screens that go back their own way. */
export function HeaderBack({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Touchable isOpacity onPress={onPress} testID={testID} accessibilityLabel="返回">
      <MaterialIcons name="arrow-back" size={24} color="#ffffff" style={styles.back} />
    </Touchable>
  );
}

const styles = StyleSheet.create({ back: { paddingHorizontal: 12 } });
