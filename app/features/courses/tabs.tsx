// The one-screen stacks that fill the home, campus and course tabs.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScanButton, Touchable } from '../../lib/components';
import { lazyScreen } from '../../lib/navigation/lazy';

/**
 * One set of stack components serves every tab. Each tab still keeps its own history, because it
 * mounts its own Navigator.
 */
const Stack = createStackNavigator<ParamListBase>();

/**
 * Call it at module level, as below. Inside a render it would return a new component type each
 * time, and React would unmount the tab and lose its navigation state.
 */
function tabStack(
  name: string,
  title: string,
  screen: ComponentType<never>,
  headerRight?: StackNavigationOptions['headerRight'],
) {
  function TabStack() {
    return (
      <Stack.Navigator
        screenOptions={({ theme }) => ({
          headerStyle: {
            backgroundColor: theme.colors.primary,
            borderBottomWidth: 0,
            elevation: 0,
            shadowOpacity: 0,
          },
          headerTintColor: '#fff',
          headerTitleStyle: { color: '#fff' },
          gestureEnabled: true,
          headerBackButtonDisplayMode: 'minimal',
        })}
      >
        <Stack.Screen
          name={name}
          component={screen as ComponentType<object>}
          options={{ title, headerRight }}
        />
      </Stack.Navigator>
    );
  }
  // Both course tabs use the route name CourseList, so they share the label TabStack(CourseList)
  // in developer tools.
  TabStack.displayName = `TabStack(${name})`;
  return TabStack;
}

/**
 * The screens are named exports, so each loader picks the component out of its module.
 */
const HomeScreen = lazyScreen(() => import('./screens/Home').then((m) => m.Home));
const CampusScreen = lazyScreen(() => import('./screens/Campus').then((m) => m.Campus));
const CourseListScreen = lazyScreen(() => import('./screens/CourseList').then((m) => m.CourseList));

function TeacherCourseHeader() {
  return (
    <View style={styles.headerRight}>
      <HistoryButton />
      <ScanButton />
    </View>
  );
}

function HistoryButton() {
  // The tab's own stack reaches the root stack's routes by name.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Opens the history with status close in the route parameters.
  return (
    <Touchable onPress={() => navigation.navigate('HistoryCourse', { status: 'close' })}>
      <Text style={styles.history}>历史课程</Text>
    </Touchable>
  );
}

export const HomeTab = tabStack('Home', '首页', HomeScreen);
export const CampusTab = tabStack('Campus', '校园', CampusScreen);
/**
 * The teacher and student tabs share route name, title and screen, and differ only in the header.
 * headerRight takes a render function, hence the arrow around the element.
 */
export const TeacherCourseListTab = tabStack('CourseList', '课程', CourseListScreen, () => (
  <TeacherCourseHeader />
));
export const StudentCourseListTab = tabStack('CourseList', '课程', CourseListScreen, () => (
  <ScanButton />
));

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  history: { color: '#fff', fontWeight: 'bold', fontSize: 16, paddingHorizontal: 6 },
});
