import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Touchable } from '../../../lib/components';
import { Alert } from '../../../platform/alert';
import { MaterialIcons } from '../../../platform/icons';

interface BackNavigation {
  setOptions(options: object): void;
  goBack(): void;
}

export const BACK_QUESTION = '返回将不保存任何已有数据，确定返回吗？';

/** The header's back button asks before leaving; the swipe back is off. */
export function useAskBeforeBack(navigation: BackNavigation, testID: string): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      gestureEnabled: false,
      headerLeft: () => (
        <Touchable
          isOpacity
          onPress={() =>
            Alert.alert('返回', BACK_QUESTION, [
              { text: '暂不', style: 'cancel' },
              { text: '确定', onPress: () => navigation.goBack() },
            ])
          }
          accessibilityLabel="返回"
          testID={testID}
        >
          <MaterialIcons name="arrow-back" size={24} color="#fff" style={styles.back} />
        </Touchable>
      ),
    });
  }, [navigation, testID]);
}

const styles = StyleSheet.create({ back: { paddingHorizontal: 12 } });
