/*
 * Checks which schemes the browser side of linking accepts, and that opening refuses a scheme
 * outside them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canOpenURL, openURL } from '.';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('linking (web)', () => {
  // Schemes match in either case; "telprompt:" fails although it begins with "tel", because the
  // colon must follow directly.
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['tel:13800138000', true],
    ['mailto:a@example.com', true],
    ['telprompt:110', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['weixin://', false],
  ])('canOpenURL(%j) is %s', async (url, ok) => {
    expect(await canOpenURL(url)).toBe(ok);
  });

  it('opens web pages in a new tab without opener and refuses other schemes', async () => {
    // The stub keeps a real window from opening; its null result is ignored by openURL.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openURL('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    await expect(openURL('javascript:alert(1)')).rejects.toThrow('Cannot open URL');
    // Still one call, so the refused address never reached window.open.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
