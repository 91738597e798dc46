import type { ScreenComponent } from './types';

/** The one-screen stacks that fill the tabs; each belongs to its feature. */
export type TabContentName =
  | 'HomeTab'
  | 'TeacherCourseListTab'
  | 'DevelopmentHomeTab'
  | 'CampusTab'
  | 'StudentCourseListTab'
  | 'MessageListTab'
  | 'MineTab';

/** Each feature's tab content joins here (a lazy screen); a missing one shows its title only. */
export const tabContents: Partial<Record<TabContentName, ScreenComponent>> = {};
