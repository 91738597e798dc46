/*
 * Sets the default placeholder colour, then compares the colour computed for an input without its
 * own and one with it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { TextInput } from '../textInput';
import { applyTextDefaults } from './index';

// The property sits on the page's root, outside the rendered tree, so it would otherwise outlast
// the test.
afterEach(() => document.documentElement.style.removeProperty('--placeholderTextColor'));

describe('applyTextDefaults', () => {
  it('gives inputs without a placeholder colour of their own the default one', () => {
    applyTextDefaults({ placeholderTextColor: '#888' });
    const { container } = render(
      <>
        <TextInput placeholder="在此作答" />
        <TextInput placeholder="请输入邮箱" placeholderTextColor="#bfbfbf" />
      </>,
    );
    const [plain, own] = [...container.querySelectorAll('input')];
    const colour = (el: Element) =>
      getComputedStyle(el).getPropertyValue('--placeholderTextColor').trim();
    // Inherited from the root; the other input's own property overrides it.
    expect(colour(plain!)).toBe('#888');
    expect(colour(own!)).toBe('#bfbfbf');
  });
});
