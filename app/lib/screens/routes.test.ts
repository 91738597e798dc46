/*
 * Checks which screens `toolRoutes` registers, in what order, and how route params become titles.
 * Titles are read by calling a route's `options` directly, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { toolRoutes } from './routes';

/**
 * Builds the bare route object that `options` needs; the cast stands in for the rest of the
 * navigator's types.
 */
const titleOf = (
  params: object | undefined,
  name: 'SelectList' | 'InAppBrowser' = 'SelectList',
) => {
  const route = { key: 'k', name, params } as RouteProp<ParamListBase>;
  return toolRoutes[name].options({ route }).title;
};

describe('toolRoutes', () => {
  it('registers the shared screens in order', () => {
    const names = [
      'FormFieldEditor',
      'InAppBrowser',
      'QRCodeScanner',
      'SelectList',
      'AutoFormExample',
    ];
    // Comparing the key arrays checks the order as well as the names.
    expect(Object.keys(toolRoutes)).toEqual(names);
    expect([
      titleOf(undefined, 'InAppBrowser'),
      titleOf({ title: '校历' }, 'InAppBrowser'),
    ]).toEqual(['', '校历']);
    // `in` asks for the key itself, so even an `options` set to undefined would fail here.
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
