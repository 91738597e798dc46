/*
 * Builds a bottom-tab navigator of four screens that starts on Home. Contents come from
 * `tabContent` at module load, and `TeacherTabNavigator` ties them to the route names of
 * `TeacherTabParamList`. The order of the `Tab.Screen` elements is the order of the tabs in the
 * bar.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { tabContent, tabIcons, tabScreenOptions } from './tabs';
import type { TeacherTabParamList } from './types';

const Tab = createBottomTabNavigator<TeacherTabParamList>();

/**
 * Kept at module level: made inside the render, these would be new component types each time and
 * the tabs would remount.
 */
const HomeTab = tabContent('HomeTab', '首页');
const TeacherCourseListTab = tabContent('TeacherCourseListTab', '课程');
const MessageListTab = tabContent('MessageListTab', '消息');
const MineTab = tabContent('MineTab', '我的');

/** The teacher's home: tabs are created when first shown and kept afterwards. */
export function TeacherTabNavigator() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={tabScreenOptions}>
      <Tab.Screen
        name="Home"
        component={HomeTab}
        options={{ title: '首页', tabBarIcon: tabIcons.home }}
      />
      <Tab.Screen
        name="CourseList"
        component={TeacherCourseListTab}
        options={{ title: '课程', tabBarIcon: tabIcons.course }}
      />
      <Tab.Screen
        name="MessageList"
        component={MessageListTab}
        options={{ title: '消息', tabBarIcon: tabIcons.message }}
      />
      <Tab.Screen
        name="Mine"
        component={MineTab}
        options={{ title: '我的', tabBarIcon: tabIcons.mine }}
      />
    </Tab.Navigator>
  );
}

export default TeacherTabNavigator;
