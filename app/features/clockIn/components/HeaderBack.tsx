import { StyleSheet, View } from 'react-native';
import { Touchable } from '../../../lib/components';
import { MaterialIcons } from '../../../platform/icons';

/** The header's plain white back arrow, for a form that asks before it is left. */
export function HeaderBack({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Touchable isOpacity onPress={onPress} testID={testID} accessibilityLabel="返回">
      <View style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({ back: { paddingHorizontal: 12 } });
