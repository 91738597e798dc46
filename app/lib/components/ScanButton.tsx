import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { MaterialCommunityIcons } from '../../platform/icons';
import { TouchableView } from './base/TouchableView';

export interface ScanButtonProps {
  /** The navigation of the screen whose header holds the button; else the nearest one. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  style?: StyleProp<ViewStyle>;
}

export const UNIFIED_SCANNER_ROUTE = 'UnifiedQRCodeScanner';

/** The header button that opens the unified QR scanner. */
export function ScanButton({ navigation, style }: ScanButtonProps) {
  const nearest = useNavigation<NavigationProp<ParamListBase>>();
  const target = navigation ?? nearest;
  return (
    <TouchableView
      style={[styles.button, style]}
      onPress={() => target.navigate(UNIFIED_SCANNER_ROUTE)}
      testID="kit.header.scan"
    >
      <MaterialCommunityIcons name="qrcode-scan" size={16} color="#fff" />
    </TouchableView>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, height: '100%' },
});

export default ScanButton;
