// The floor of the start-up benchmark: the least react-native-web page, one View and one Text.
import { AppRegistry } from 'react-native-web';
import { Text, View } from 'react-native';

function Floor() {
  return (
    <View testID="floor">
      <Text>floor</Text>
    </View>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') as Element });
