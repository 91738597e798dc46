import { describe, expect, it } from 'vitest';
import type { ParamListBase, RouteProp, Theme } from '@react-navigation/native';
import { toolRoutes } from './routes';

const titleOf = (params: object | undefined) => {
  const options = toolRoutes.SelectList.options;
  const route = { key: 'k', name: 'SelectList', params } as RouteProp<ParamListBase>;
  return options({ route, navigation: {}, theme: {} as Theme }).title;
};

describe('toolRoutes', () => {
  it('registers the shared screens in order', () => {
    const names = ['FormFieldEditor', 'InAppBrowser', 'QRCodeScanner', 'SelectList', 'AutoFormExample'];
    expect(Object.keys(toolRoutes)).toEqual(names);
    expect(toolRoutes.InAppBrowser.options).toEqual({ title: '' });
    expect('options' in toolRoutes.AutoFormExample).toBe(false);
    expect('options' in toolRoutes.FormFieldEditor).toBe(false);
    expect('options' in toolRoutes.QRCodeScanner).toBe(false);
  });

  it('titles the select list from its params: "请选择" without one, an empty one stays', () => {
    expect([
      titleOf(undefined),
      titleOf({}),
      titleOf({ title: '' }),
      titleOf({ title: '课程' }),
    ]).toEqual(['请选择', '请选择', '', '课程']);
  });
});
