import {
  createElement,
  isValidElement,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeContext } from '@react-navigation/native';
import { TabBar, TabView as PlatformTabView, type SceneRendererProps } from 'react-native-tab-view';
import { drawableText } from '../../platform/text';

export interface TabRoute {
  key: string;
  title?: string;
  /** Drawn as the scene when no renderScene is given: a component or an element. */
  component?: ComponentType<Record<string, unknown>> | ReactNode;
}

export type TabSceneProps = SceneRendererProps & { route: TabRoute };

export interface TabViewProps {
  routes?: TabRoute[];
  renderScene?: (props: TabSceneProps) => ReactNode;
  /** The tab shown first; a later change does not move the view. */
  tabIndex?: number;
  onIndexChange?: (index: number) => void;
  /** Label of the active tab and the indicator; the theme's primary colour by default. */
  activeColor?: string;
  style?: StyleProp<ViewStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const APP_PRIMARY = '#01a8c6';
const NO_ROUTES: TabRoute[] = [];

function defaultScene({ route }: TabSceneProps): ReactNode {
  const c = route.component;
  if (c === undefined || c === null) return null;
  if (isValidElement(c)) return c;
  if (typeof c === 'function' || (typeof c === 'object' && '$$typeof' in c)) {
    return createElement(c as ComponentType<Record<string, unknown>>);
  }
  return c as ReactNode;
}

/** A tab bar over swipeable pages whose scenes are built on their first visit, then kept. */
export function TabView({
  routes = NO_ROUTES,
  renderScene = defaultScene,
  tabIndex,
  onIndexChange,
  activeColor,
  style,
  tabBarStyle,
  testID,
}: TabViewProps) {
  const theme = useContext(ThemeContext);
  const [index, setIndex] = useState(tabIndex || 0);
  const color = activeColor ?? theme?.colors?.primary ?? APP_PRIMARY;
  // A title keeps its text; what no font can draw (a control character) is left out of its label.
  const drawn = useMemo(
    () => routes.map((r) => (r.title === undefined ? r : { ...r, title: drawableText(r.title) })),
    [routes],
  );
  return (
    <PlatformTabView<TabRoute>
      style={style}
      lazy
      navigationState={{ index, routes: drawn }}
      renderScene={renderScene}
      onIndexChange={(i) => {
        setIndex(i);
        onIndexChange?.(i);
      }}
      initialLayout={{ width: Dimensions.get('window').width }}
      renderTabBar={(props) => (
        <TabBar<TabRoute>
          {...props}
          testID={testID ? `${testID}.tabBar` : undefined}
          activeColor={color}
          inactiveColor="#333333"
          indicatorStyle={{ backgroundColor: color }}
          style={[styles.tabBar, tabBarStyle]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: 'white' },
});

export default TabView;
