/*
 * Builds a bottom-tab navigator of five screens that starts on DevelopmentHome. The tab contents
 * are made once, at module load, through `tabContent`; `StudentTabNavigator` then pairs each with
 * a route name from `StudentTabParamList`, a title and an icon. Options common to the tabs come
 * from `tabScreenOptions`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { tabContent, tabIcons, tabScreenOptions } from './tabs';
import type { StudentTabParamList } from './types';

const Tab = createBottomTabNavigator<StudentTabParamList>();

/**
 * Made outside the component so the five keep their identity between renders; a new component type
 * on each drawing would make React remount the tab and lose its state.
 */
const DevelopmentHomeTab = tabContent('DevelopmentHomeTab', '发展情况');
const CampusTab = tabContent('CampusTab', '校园');
const MessageListTab = tabContent('MessageListTab', '消息');
const StudentCourseListTab = tabContent('StudentCourseListTab', '课程');
const MineTab = tabContent('MineTab', '我的');

/** The student's home: tabs are created when first shown and kept afterwards. */
export function StudentTabNavigator() {
  return (
    <Tab.Navigator initialRouteName="DevelopmentHome" screenOptions={tabScreenOptions}>
      <Tab.Screen
        name="DevelopmentHome"
        component={DevelopmentHomeTab}
        options={{ title: '发展情况', tabBarIcon: tabIcons.development }}
      />
      <Tab.Screen
        name="Campus"
        component={CampusTab}
        options={{ title: '校园', tabBarIcon: tabIcons.campus }}
      />
      <Tab.Screen
        name="MessageList"
        component={MessageListTab}
        options={{ title: '消息', tabBarIcon: tabIcons.message }}
      />
      <Tab.Screen
        name="CourseList"
        component={StudentCourseListTab}
        options={{ title: '课程', tabBarIcon: tabIcons.course }}
      />
      <Tab.Screen
        name="Mine"
        component={MineTab}
        options={{ title: '我的', tabBarIcon: tabIcons.mine }}
      />
    </Tab.Navigator>
  );
}

export default StudentTabNavigator;
