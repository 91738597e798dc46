/*
 * Maps the route names of the development feature to lazily loaded screens with their header
 * options, and types the params those routes take. The last block merges the param list into the
 * shared RouteParams interface, so a new screen needs an entry in both the table and the list.
 * DevelopmentNavigation and DevelopmentTemplateTree load the same component, which tells them
 * apart by the route name; renaming either route changes how that screen behaves.
 */
import { paramTitle, titleBy } from '../../lib/navigation/routeOptions';
import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { DevelopmentStudent, GuideType, Key, Norm } from './types';

/** The development screens; the member list and the template tree title themselves. */
export const developmentRoutes = {
  Development: {
    screen: lazyScreen(() => import('./screens/DevelopmentHome').then((m) => m.DevelopmentHome)),
    options: { title: '学生发展情况' },
  },
  DevelopmentClassMemberList: {
    screen: lazyScreen(() =>
      import('./screens/DevelopmentClassMemberList').then((m) => m.DevelopmentClassMemberList),
    ),
    options: paramTitle('学生发展'),
  },
  StudentZOV: {
    screen: lazyScreen(() => import('./screens/StudentZOV').then((m) => m.StudentZOV)),
    options: { title: '各项指标明细' },
  },
  DevelopmentRadar: {
    screen: lazyScreen(() => import('./screens/DevelopmentRadar').then((m) => m.DevelopmentRadar)),
    options: { title: '各项指标发展情况' },
  },
  DevelopmentNavigation: {
    screen: lazyScreen(() => import('./screens/DevelopmentGuide').then((m) => m.DevelopmentGuide)),
    options: { title: '我的导航' },
  },
  DevelopmentTarget: {
    screen: lazyScreen(() =>
      import('./screens/DevelopmentTarget').then((m) => m.DevelopmentTarget),
    ),
    options: { title: '目标库' },
  },
  DevelopmentTemplateTree: {
    screen: lazyScreen(() => import('./screens/DevelopmentGuide').then((m) => m.DevelopmentGuide)),
    options: titleBy<{ typeName: string }>((p) => p.typeName ?? ''),
  },
} satisfies RouteGroup;

/** What the radar and the indicator details are opened with. */
export interface StudentNormParams {
  userId?: Key;
  student?: Partial<DevelopmentStudent>;
  norm?: Norm;
}

export type DevelopmentParamList = {
  Development: { userId: Key };
  DevelopmentClassMemberList: {
    title?: string;
    subTitle?: string;
    classId?: Key;
    courseId?: Key;
  };
  StudentZOV: StudentNormParams | undefined;
  DevelopmentRadar: StudentNormParams | undefined;
  DevelopmentNavigation: Record<string, never> | undefined;
  /**
   * fetchUserSelfGuideTree is a live function handed from one screen to another, so these params
   * cannot be serialised with the navigation state.
   */
  DevelopmentTarget: { types?: GuideType[]; fetchUserSelfGuideTree?: () => void } | undefined;
  DevelopmentTemplateTree: { type?: string; typeName?: string; subType?: string } | undefined;
};

/**
 * Interface merging only works while this path resolves to the module that declares RouteParams.
 */
declare module '../../lib/navigation/types' {
  interface RouteParams extends DevelopmentParamList {}
}
