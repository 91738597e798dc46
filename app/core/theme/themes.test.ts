import { describe, expect, it } from 'vitest';
import { DefaultTheme } from '@react-navigation/native';
import { buildNavigationTheme, NavigationTheme, themes } from './themes';

describe('themes', () => {
  it('holds the 21 named themes in order, all on the same background', () => {
    expect(Object.keys(themes)).toEqual([
      'Default',
      'Red',
      'Pink',
      'Purple',
      'DeepPurple',
      'Indigo',
      'Blue',
      'LightBlue',
      'Cyan',
      'Teal',
      'Green',
      'LightGreen',
      'Lime',
      'Yellow',
      'Amber',
      'Orange',
      'DeepOrange',
      'Brown',
      'Grey',
      'BlueGrey',
      'Black',
    ]);
    expect(themes.Default.primaryColor).toBe('#01a8c6');
    expect(themes.Black.primaryColor).toBe('#000000');
    expect(new Set(Object.values(themes).map((t) => t.backgroundColor))).toEqual(
      new Set(['#f6f9fa']),
    );
  });

  it("replaces only primary and card in the facility's light theme", () => {
    expect(NavigationTheme.colors).toEqual({
      ...DefaultTheme.colors,
      primary: '#01a8c6',
      card: '#f6f9fa',
    });
    expect(NavigationTheme.dark).toBe(false);
    expect(buildNavigationTheme(themes.Red.primaryColor).colors.primary).toBe('#F44336');
  });

  it("draws headers in the texts' default family, with the facility's weights", () => {
    for (const [name, font] of Object.entries(NavigationTheme.fonts))
      expect(font).toEqual({
        ...DefaultTheme.fonts[name as keyof typeof DefaultTheme.fonts],
        fontFamily: 'System',
      });
  });
});
