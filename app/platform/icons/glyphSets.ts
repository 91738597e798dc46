// The glyph sets, the same on both platforms; only how their fonts arrive differs.
import MaterialIconsSet from 'react-native-vector-icons/MaterialIcons';
import MaterialCommunityIconsSet from 'react-native-vector-icons/MaterialCommunityIcons';
import IoniconsSet from 'react-native-vector-icons/Ionicons';
import FeatherSet from 'react-native-vector-icons/Feather';
import type { IconComponent } from './types';

export type { IconComponent, IconProps, IconFacility } from './types';

export const MaterialIcons: IconComponent = MaterialIconsSet;
export const MaterialCommunityIcons: IconComponent = MaterialCommunityIconsSet;
export const Ionicons: IconComponent = IoniconsSet;
export const Feather: IconComponent = FeatherSet;
/** The default glyph set of the app. */
export const Icon: IconComponent = MaterialIconsSet;
