import { useCallback, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Badge } from '../../lib/components';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { MaterialCommunityIcons, MaterialIcons, type IconComponent } from '../../platform/icons';
import { themes } from '../theme/themes';
import { placeholderScreen, StandInListener } from '../../lib/navigation/lazy';
import { flatHeader } from '../../lib/navigation/routeOptions';
import type { TabContentName, TabContents } from './tabContents';

export const TAB_ACTIVE_TINT = themes.Default.primaryColor;
export const TAB_INACTIVE_TINT = '#929292';
const ICON_SIZE = 25;

/**
 * Every tab's content brings its own stack and header; the tab's own header (its title) shows
 * only while that code is on its way or failed to load.
 */
export const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  ...flatHeader(themes.Default.primaryColor),
  tabBarActiveTintColor: TAB_ACTIVE_TINT,
  tabBarInactiveTintColor: TAB_INACTIVE_TINT,
  tabBarStyle: { backgroundColor: '#FFF', borderTopColor: '#ccc' },
};

export type TabIcon = NonNullable<BottomTabNavigationOptions['tabBarIcon']>;

export function glyph(Set: IconComponent, name: string): TabIcon {
  function TabGlyph({ color }: { color: string }) {
    return <Set name={name} size={ICON_SIZE} color={color} />;
  }
  return TabGlyph;
}

/** The badge text: none for 0, the count between two spaces up to 99, "99+ " above. */
export function badgeText(total: number): string | null {
  if (total <= 0) return null;
  return total > 99 ? '99+ ' : ` ${total} `;
}

/** The unread total as a count; anything that is no count is 0. */
export function unreadCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

// A restored record may hold anything: count only what is a count.
const selectUnread = (state: RootState): number =>
  unreadCount(state.alarmMsg?.msgCenter?.totalMessage);

function MessageIcon({ color }: { color: string }) {
  const text = badgeText(useAppSelector(selectUnread));
  const icon = <MaterialCommunityIcons name="chat-processing" size={ICON_SIZE} color={color} />;
  if (text === null) return icon;
  return (
    <View style={styles.badgeBox} testID="core.tabs.messageBadge">
      <Badge badge={text} height={18}>
        {icon}
      </Badge>
    </View>
  );
}

export const messageTabIcon: TabIcon = ({ color }) => <MessageIcon color={color} />;

export const tabIcons = {
  home: glyph(MaterialIcons, 'home'),
  development: glyph(MaterialCommunityIcons, 'widgets'),
  campus: glyph(MaterialIcons, 'school'),
  course: glyph(MaterialCommunityIcons, 'library'),
  mine: glyph(MaterialIcons, 'person'),
  message: messageTabIcon,
};

const placeholders = new Map<TabContentName, ComponentType<object>>();
const framed = new WeakMap<object, ComponentType<object>>();

interface TabProps {
  navigation: { setOptions(options: BottomTabNavigationOptions): void };
}

/** The content with the tab's header shown while the content's code is not in. */
function withStandInHeader(Content: ComponentType<object>): ComponentType<object> {
  let Framed = framed.get(Content);
  if (!Framed) {
    const Inner = Content;
    function TabFrame(props: TabProps) {
      const { navigation } = props;
      const onStandIn = useCallback(
        (shown: boolean) => navigation.setOptions({ headerShown: shown }),
        [navigation],
      );
      return (
        <StandInListener.Provider value={onStandIn}>
          <Inner {...props} />
        </StandInListener.Provider>
      );
    }
    Framed = TabFrame as unknown as ComponentType<object>;
    framed.set(Content, Framed);
  }
  return Framed;
}

/** The feature's content of a tab, or its title alone until the feature is there. */
export function tabContent(
  contents: TabContents,
  name: TabContentName,
  title: string,
): ComponentType<object> {
  const content = contents[name];
  if (content) return withStandInHeader(content as unknown as ComponentType<object>);
  let placeholder = placeholders.get(name);
  if (!placeholder) {
    placeholder = placeholderScreen(name, title) as unknown as ComponentType<object>;
    placeholders.set(name, placeholder);
  }
  return placeholder;
}

const styles = StyleSheet.create({
  badgeBox: { width: ICON_SIZE, height: ICON_SIZE },
});
