/*
 * Types only: names the routes of the student tabs, the teacher tabs and the entry screens, and
 * passes on the route types of `lib/navigation`. `undefined` marks a route that takes no
 * parameters; in a union with an object, the parameters may be left out.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type {
  RootRouteName,
  RootStackParamList,
  RouteEntry,
  RouteGroup,
  RouteOptions,
  ScreenComponent,
  ScreenProps,
  StaticHeaderOptions,
} from '../../lib/navigation/types';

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

/**
 * Interface merging: the entry routes join the library's own `RouteParams`, so a route added to
 * `EntryParamList` is known there too, without the library importing from the app.
 */
declare module '../../lib/navigation/types' {
  interface RouteParams extends EntryParamList {}
}
