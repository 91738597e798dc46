import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import {
  Feather,
  Icon,
  Ionicons,
  MaterialCommunityIcons,
  ICON_FONT_STYLE_ID,
  loadIconFonts,
} from './index';

describe('icon fonts', () => {
  it('declares each family once, with the font file the glyph sets name', () => {
    loadIconFonts();
    loadIconFonts();
    const styles = document.querySelectorAll(`#${ICON_FONT_STYLE_ID}`);
    expect(styles).toHaveLength(1);
    const css = styles[0]?.textContent ?? '';
    for (const family of ['MaterialIcons', 'MaterialCommunityIcons', 'Ionicons', 'Feather']) {
      expect(css).toContain(`font-family:"${family}"`);
      expect(css).toMatch(new RegExp(`${family}[^)]*\\.ttf`));
    }
  });

  it.each([
    ['MaterialIcons', Icon, 'markunread'],
    ['MaterialCommunityIcons', MaterialCommunityIcons, 'qrcode-scan'],
    ['Ionicons', Ionicons, 'search'],
    ['Feather', Feather, 'user'],
  ])('draws a %s glyph in its own family', (family, Set, name) => {
    render(<Set name={name} size={20} color="red" testID="icon" />);
    const el = screen.getByTestId('icon');
    expect(el.style.fontFamily).toBe(family);
    expect(el.style.fontSize).toBe('20px');
    // A known name maps to a private-use glyph, never the "?" of an unknown one.
    expect(el.textContent).not.toBe('?');
    expect(el.textContent?.codePointAt(0)).toBeGreaterThan(0xe000);
  });
});
