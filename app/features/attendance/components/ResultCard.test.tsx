/*
 * Renders the card once with its defaults and once with icon dots and a larger label, then checks
 * the dots and the label's size.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../../../test/harness';
import { ResultCard } from './ResultCard';

// The "more-vert" glyph of the Material icon font.
const VERTICAL_DOTS = String.fromCodePoint(0xe5d4);

describe('ResultCard', () => {
  it.each([
    ['the course check-in', {}, 0, '28px'],
    ["an activity's check-in", { iconDots: true, labelSize: 30 }, 6, '30px'],
  ])('%s: its dots and label size', (_n, look, icons, size) => {
    renderScreen(
      <ResultCard label="已签到" color="rgb(0,168,198)" note="不能再次签到" {...look} />,
    );
    const glyphs = screen.queryAllByText(VERTICAL_DOTS);
    expect(glyphs).toHaveLength(icons);
    // Glyphs come in document order, left group first, so the opacities rise towards the title and
    // fall after it. Round dots hold no text, hence the empty list.
    expect(glyphs.map((g) => g.style.opacity)).toEqual(
      icons ? ['0.45', '0.65', '1', '1', '0.65', '0.45'] : [],
    );
    expect(screen.getByText('已签到').style.fontSize).toBe(size);
  });
});
