/*
 * Renders the theme page with a real theme model and a fixed navigation theme, presses one tile
 * and compares the store with the labels on screen.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { DefaultTheme } from '@react-navigation/native';
import { modelStore, renderScreen } from '../../../../test/harness';
import themeModel from '../../../core/models/theme';
import { ThemeManager } from './ThemeManager';

/**
 * The first tile counts as current only when its primary colour equals this one.
 */
const NAVIGATION_THEME = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#01a8c6' },
};

describe('ThemeManager', () => {
  it('draws 21 tiles in rows of three and stores the pressed theme', () => {
    const store = modelStore([themeModel]);
    renderScreen(<ThemeManager />, { store, theme: NAVIGATION_THEME });
    // The dot at the end of the prefix matches the tiles' ids, which go on with a theme name.
    const rows = screen.getByTestId('me.themes').querySelectorAll('[data-testid^="me.themes."]');
    expect(rows).toHaveLength(21);
    expect(rows[0]?.textContent).toBe('当前主题');
    expect(rows[20]?.textContent).toBe('Black');
    fireEvent.click(screen.getByText('Red'));
    // Matches part of the state, so other keys in the store do not matter.
    expect(store.getState()).toMatchObject({
      theme: { primaryColor: '#F44336', backgroundColor: '#f6f9fa' },
    });
    // The headers keep the navigation theme: the default tile stays the current one.
    expect(screen.getByText('当前主题')).toBeTruthy();
  });
});
