/*
 * Runs the theme model's `change` reducer without a store: payload fields win, colours the payload
 * leaves out stay, and the model's initial state object is not altered.
 */
import { describe, expect, it } from 'vitest';
import themeModel from './theme';

describe('theme/change', () => {
  it('merges the payload into the colours and keeps extra fields', () => {
    const change = themeModel.reducers?.change;
    const next = change?.(themeModel.state, {
      type: 'theme/change',
      payload: { primaryColor: '#e64a19', name: 'Orange' },
    });
    expect(next).toEqual({ primaryColor: '#e64a19', backgroundColor: '#f6f9fa', name: 'Orange' });
    expect(themeModel.state).toEqual({ primaryColor: '#01a8c6', backgroundColor: '#f6f9fa' });
  });
});
