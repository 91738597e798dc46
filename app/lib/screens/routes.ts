import { paramTitle, titleBy } from '../navigation/routeOptions';
import { lazyScreen } from '../navigation/lazy';
import type { RouteGroup } from '../navigation/types';
import type { SelectListParams } from './types';

export type { ToolParamList } from './types';

export const DEFAULT_SELECT_TITLE = '请选择';

// The route entry sets the title, so the list of a caller without a title reads "请选择"; an
// empty title stays empty.
const selectListOptions = titleBy<SelectListParams>((p) => p.title ?? DEFAULT_SELECT_TITLE);

/** The shared screens, opened by route name; their results come back through callbacks. */
export const toolRoutes = {
  FormFieldEditor: {
    screen: lazyScreen(() => import('./FormFieldEditor').then((m) => m.FormFieldEditor), {
      navigationOptions: paramTitle('更改'),
    }),
  },
  InAppBrowser: {
    screen: lazyScreen(() => import('./InAppBrowser').then((m) => m.InAppBrowser)),
    options: paramTitle(''),
  },
  QRCodeScanner: {
    screen: lazyScreen(() => import('./QRCodeScanner').then((m) => m.QRCodeScanner), {
      navigationOptions: { title: '二维码' },
    }),
  },
  SelectList: {
    screen: lazyScreen(() => import('./SelectList').then((m) => m.SelectList)),
    options: selectListOptions,
  },
  AutoFormExample: {
    screen: lazyScreen(
      () => import('../forms/example/AutoFormExample').then((m) => m.AutoFormExample),
      { navigationOptions: { title: '自由表单' } },
    ),
  },
} satisfies RouteGroup;
