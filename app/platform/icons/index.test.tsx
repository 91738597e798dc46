/*
 * Draws icons and checks the page for the font family, the character and the size, and checks that
 * the font styles are added once. The last test draws nothing: it reads the app's source files and
 * looks up each literal icon name in the set its tag stands for, so a misspelt name fails here
 * instead of leaving a blank on a screen.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import MaterialIconsSet from 'react-native-vector-icons/MaterialIcons';
import MaterialCommunityIconsSet from 'react-native-vector-icons/MaterialCommunityIcons';
import IoniconsSet from 'react-native-vector-icons/Ionicons';
import FeatherSet from 'react-native-vector-icons/Feather';
import {
  Feather,
  Icon,
  Ionicons,
  MaterialCommunityIcons,
  ICON_FONT_STYLE_ID,
  glyphName,
  loadIconFonts,
} from './index';

describe('icon fonts', () => {
  it('declares each family once, with the font file the glyph sets name', () => {
    loadIconFonts();
    loadIconFonts();
    // Selecting by id with `querySelectorAll` counts duplicates; `getElementById` would return one
    // element even if the second call had added another.
    const styles = document.querySelectorAll(`#${ICON_FONT_STYLE_ID}`);
    expect(styles).toHaveLength(1);
    const css = styles[0]?.textContent ?? '';
    for (const family of ['MaterialIcons', 'MaterialCommunityIcons', 'Ionicons', 'Feather']) {
      expect(css).toContain(`font-family:"${family}"`);
      // No ")" may stand between the family and ".ttf", so the match cannot run past the end of
      // one url(...) into the next family's.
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
    // The private-use area starts at 0xe000. `codePointAt` also joins the two halves of a glyph
    // above 0xffff, where a single half would be below this limit.
    expect(el.textContent?.codePointAt(0)).toBeGreaterThan(0xe000);
  });
});

describe('glyph names', () => {
  it('draws a name its set lacks with the same picture of the set, not "?"', () => {
    render(<MaterialCommunityIcons name="readme" size={18} testID="icon" />);
    const el = screen.getByTestId('icon');
    // The expected code is read from the set's own map, so the test holds even if the font moves
    // the glyph.
    const book = MaterialCommunityIconsSet as unknown as {
      getRawGlyphMap(): Record<string, number>;
    };
    expect(el.textContent?.codePointAt(0)).toBe(book.getRawGlyphMap()['book-open-page-variant']);
  });

  it('keeps the place of an unknown name blank', () => {
    render(<Icon name="no-such-glyph" size={20} testID="icon" />);
    const el = screen.getByTestId('icon');
    expect(el.textContent).toBe('');
    // The width comes from `size`; without one the blank would be 12 wide.
    expect(el.style.width).toBe('20px');
  });

  // Every glyph the screens name literally must be one their set draws.
  it('knows every literal glyph name in the app', () => {
    const sets = {
      MaterialIcons: MaterialIconsSet,
      Icon: MaterialIconsSet,
      MaterialCommunityIcons: MaterialCommunityIconsSet,
      Ionicons: IoniconsSet,
      Feather: FeatherSet,
    } as const;
    // Aliases are looked up by set name, so the tag `Icon` is translated first; the other tags
    // already are set names.
    const setNames = { Icon: 'MaterialIcons' } as Record<string, string>;
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory()
          ? files(join(dir, e.name))
          : e.name.endsWith('.tsx')
            ? [join(dir, e.name)]
            : [],
      );
    // Finds quoted names only, not name={...}, and stops at the first ">" of a tag, so a name
    // after an arrow function is not seen.
    const use =
      /<(MaterialIcons|MaterialCommunityIcons|Ionicons|Feather|Icon)\b[^>]*?\bname="([^"]+)"/g;
    const unknown: string[] = [];
    let seen = 0;
    for (const file of files(join(__dirname, '../..'))) {
      // Tests name unknown glyphs on purpose, as "no-such-glyph" above.
      if (file.endsWith('.test.tsx')) continue;
      for (const [, set, name] of readFileSync(file, 'utf8').matchAll(use)) {
        seen += 1;
        const Set = sets[set as keyof typeof sets] as never;
        if (glyphName(setNames[set!] ?? set!, Set, name!) === undefined)
          unknown.push(`${set} ${name} (${file})`);
      }
    }
    // Guards against an empty scan: with no matches the list of unknown names would be empty too
    // and the test would pass.
    expect(seen).toBeGreaterThan(50);
    expect(unknown).toEqual([]);
  });
});
