import { createContext, useContext } from 'react';
import type { ScreenComponent } from './types';

/** The one-screen stacks that fill the tabs; each belongs to its area. */
export type TabContentName =
  | 'HomeTab'
  | 'TeacherCourseListTab'
  | 'DevelopmentHomeTab'
  | 'CampusTab'
  | 'StudentCourseListTab'
  | 'MessageListTab'
  | 'MineTab';

export type TabContents = Partial<Record<TabContentName, ScreenComponent>>;

/** The areas' tab contents, handed down by the root navigator; a missing one shows its title. */
export const TabContentsContext = createContext<TabContents>({});

export function useTabContents(): TabContents {
  return useContext(TabContentsContext);
}
