import { lazyScreen } from '../navigation/lazy';
import type { RouteGroup, RouteOptions } from '../navigation/types';
import type { SelectListParams } from './types';

export type { ToolParamList } from './types';

export const DEFAULT_SELECT_TITLE = '请选择';

// The route entry sets the title, so the list of a caller without a title reads "请选择"; an
// empty title stays empty.
const selectListOptions: RouteOptions = ({ route }) => ({
  title: (route.params as SelectListParams | undefined)?.title ?? DEFAULT_SELECT_TITLE,
});

/** The shared screens, opened by route name; their results come back through callbacks. */
export const toolRoutes = {
  FormFieldEditor: {
    screen: lazyScreen(() => import('./FormFieldEditor').then((m) => m.FormFieldEditor)),
  },
  InAppBrowser: {
    screen: lazyScreen(() => import('./InAppBrowser').then((m) => m.InAppBrowser)),
    options: { title: '' },
  },
  QRCodeScanner: {
    screen: lazyScreen(() => import('./QRCodeScanner').then((m) => m.QRCodeScanner)),
  },
  SelectList: {
    screen: lazyScreen(() => import('./SelectList').then((m) => m.SelectList)),
    options: selectListOptions,
  },
  AutoFormExample: {
    screen: lazyScreen(() => import('../forms/example/AutoFormExample').then((m) => m.AutoFormExample)),
  },
} satisfies RouteGroup;
