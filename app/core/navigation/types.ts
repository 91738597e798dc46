import type { ComponentType } from 'react';
import type {
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
  Theme,
} from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

/** Header options of a route, fixed or computed from the route (its parameters). */
export type RouteOptions =
  | StackNavigationOptions
  | ((props: {
      route: RouteProp<ParamListBase>;
      navigation: unknown;
      theme: Theme;
    }) => StackNavigationOptions);

/** A screen's own header options, used when its route entry names none. */
export type StaticHeaderOptions =
  | StackNavigationOptions
  | ((props: { route: RouteProp<ParamListBase>; navigation: unknown }) => StackNavigationOptions);

/** Any screen component; its props are the navigator's. */
export type ScreenComponent = ComponentType<never> & { navigationOptions?: StaticHeaderOptions };

export interface RouteEntry {
  screen: ScreenComponent;
  options?: RouteOptions;
}

/** Route name to route entry. */
export type RouteGroup = Record<string, RouteEntry>;

export type StudentTabParamList = {
  DevelopmentHome: undefined;
  Campus: undefined;
  MessageList: undefined;
  CourseList: undefined;
  Mine: undefined;
};

export type TeacherTabParamList = {
  Home: undefined;
  CourseList: undefined;
  MessageList: undefined;
  Mine: undefined;
};

export type EntryParamList = {
  BootPage: undefined;
  Splash: undefined;
  Login: undefined;
  SelectSchool: undefined;
  BindPhone: undefined;
  StudentTabNavigator: NavigatorScreenParams<StudentTabParamList> | undefined;
  TeacherTabNavigator: NavigatorScreenParams<TeacherTabParamList> | undefined;
};

/** Every route of the root stack; each feature's param list joins with its route group. */
export type RootStackParamList = EntryParamList;

export type RootRouteName = keyof RootStackParamList;

export type ScreenProps<Name extends RootRouteName> = StackScreenProps<RootStackParamList, Name>;
