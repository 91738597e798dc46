import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { tabContent, tabIcons, tabScreenOptions, type TabIcon } from './tabs';
import { useTabContents, type TabContentName } from './tabContents';
import { useMemo } from 'react';
import type { StudentTabParamList, TeacherTabParamList } from './types';

/** One tab of a home: its route, its title (under the icon and in the header), its content. */
export interface HomeTab<Name extends string> {
  name: Name;
  title: string;
  icon: TabIcon;
  content: TabContentName;
}

/** A home of bottom tabs that opens on its first tab; tabs are created when first shown and kept. */
export function tabHome<List extends ParamListBase>(
  tabs: ReadonlyArray<HomeTab<Extract<keyof List, string>>>,
) {
  const Tab = createBottomTabNavigator<List>();
  function TabHome() {
    const contents = useTabContents();
    // Made once per set of contents, so a tab is not created again on each drawing.
    const screens = useMemo(
      () =>
        tabs.map((tab) => ({ ...tab, component: tabContent(contents, tab.content, tab.title) })),
      [contents],
    );
    return (
      <Tab.Navigator initialRouteName={tabs[0]?.name} screenOptions={tabScreenOptions}>
        {screens.map(({ name, title, icon, component }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{ title, tabBarIcon: icon }}
          />
        ))}
      </Tab.Navigator>
    );
  }
  return TabHome;
}

export const TeacherTabNavigator = tabHome<TeacherTabParamList>([
  { name: 'Home', title: '首页', icon: tabIcons.home, content: 'HomeTab' },
  { name: 'CourseList', title: '课程', icon: tabIcons.course, content: 'TeacherCourseListTab' },
  { name: 'MessageList', title: '消息', icon: tabIcons.message, content: 'MessageListTab' },
  { name: 'Mine', title: '我的', icon: tabIcons.mine, content: 'MineTab' },
]);

export const StudentTabNavigator = tabHome<StudentTabParamList>([
  {
    name: 'DevelopmentHome',
    title: '发展情况',
    icon: tabIcons.development,
    content: 'DevelopmentHomeTab',
  },
  { name: 'Campus', title: '校园', icon: tabIcons.campus, content: 'CampusTab' },
  { name: 'MessageList', title: '消息', icon: tabIcons.message, content: 'MessageListTab' },
  { name: 'CourseList', title: '课程', icon: tabIcons.course, content: 'StudentCourseListTab' },
  { name: 'Mine', title: '我的', icon: tabIcons.mine, content: 'MineTab' },
]);
