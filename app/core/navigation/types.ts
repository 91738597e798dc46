import type { ComponentType } from 'react';
import type {
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
  Theme,
} from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { MeParamList } from '../../features/me/screens/types';
import type { ToolParamList } from '../../lib/screens/types';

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

/** The sign-in screens and the two homes. */
export type EntryParamList = {
  BootPage: undefined;
  Splash: undefined;
  Login: undefined;
  /** `value`: the sid of the school chosen so far. */
  SelectSchool: { value?: number | string } | undefined;
  BindPhone: { userDefinedNo?: string } | undefined;
  StudentTabNavigator: NavigatorScreenParams<StudentTabParamList> | undefined;
  TeacherTabNavigator: NavigatorScreenParams<TeacherTabParamList> | undefined;
};

/** Routes opened by name before their feature is there; each moves to its feature's list then. */
export type PendingParamList = {
  BackSchoolConfirm: Record<string, unknown>;
};

/** Every route of the root stack; each feature's param list joins with its route group. */
export type RootStackParamList = EntryParamList & ToolParamList & MeParamList & PendingParamList;

export type RootRouteName = keyof RootStackParamList;

/** What a screen of the root stack gets: its route with typed parameters, and the navigation. */
export type ScreenProps<Name extends RootRouteName> = StackScreenProps<RootStackParamList, Name>;
