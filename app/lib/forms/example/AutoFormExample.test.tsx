/*
 * Checks the form example as a whole screen: what it shows at first, what a submit logs and what a
 * reset leaves behind. Each test opens the screen and awaits an empty act, so that replies and
 * effects settle before it looks. Submitted values are read from a spy on console.debug, which
 * therefore has to be in place before the button is pressed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { renderScreen, stateStore } from '../../../../test/harness';
import { fakeServices } from '../testing';
import { AutoFormExample } from './AutoFormExample';

// Alerts and spies outlive a single test; left in place, they would be counted in the next one.
afterEach(() => {
  clearAlerts();
  vi.restoreAllMocks();
});

function open() {
  // The services must be in place before the screen is drawn, because the semester and school-year
  // fields ask for their choices as soon as they mount.
  const services = fakeServices({
    findSchoolYearAndSemesterBySelf: vi.fn(async () => ({ code: 200, data: [] })),
    findSchoolYearByCurrentYear: vi.fn(async () => ({ code: 200, data: {} })),
    getAliossObjectUrl: vi.fn(async () => ({
      code: 200,
      data: { urls: { source: 'https://oss.test/x' } },
    })),
  });
  renderScreen(<AutoFormExample />, { store: stateStore({ user: { sid: 1001 } }) });
  return services;
}

/**
 * A function, so that each check finds the button as it is now.
 */
const submitButton = () => screen.getByTestId('forms.example.submit');

describe('AutoFormExample', () => {
  it('shows the samples: the summary, the stored recording at 00:00 and the video tile', async () => {
    open();
    await act(async () => {});
    expect(screen.getByTestId('forms.summary')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    // The sample video has a duration of 4800 ms, shown as 5 seconds, and 7430027 bytes, which
    // divided by 1048576 is 7.09.
    expect(screen.getByText('00:05 / 7.09 MB')).toBeTruthy();
    expect(screen.getByDisplayValue('G20')).toBeTruthy();
    expect(AutoFormExample.navigationOptions).toEqual({ title: '自由表单' });
  });

  it('"submit" is off until its promise settles, and the samples submit without an upload', async () => {
    const services = open();
    await act(async () => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    fireEvent.click(submitButton());
    // Checked before the next await, while the promise of the submit is still pending.
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    await act(async () => {});
    expect(submitButton().getAttribute('aria-disabled')).not.toBe('true');
    // The example logs its handle first, so the call is found by its message and not by its
    // position.
    const submitted = debug.mock.calls.find((c) => c[0] === 'form submitted')?.[1] as Record<
      string,
      unknown
    >;
    expect(submitted.radiotext).toEqual(['2', 'G20']);
    expect(submitted.check).toBe(true);
    expect(services.aliossUploadVideo).not.toHaveBeenCalled();
    expect(getAlerts()).toHaveLength(0);
  });

  it('after "reset" every field is empty and "submit" resolves with empty fields', async () => {
    open();
    await act(async () => {});
    fireEvent.click(screen.getByTestId('forms.example.reset'));
    await act(async () => {});
    expect(screen.queryByText('00:05 / 7.09 MB')).toBeNull();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    fireEvent.click(submitButton());
    await act(async () => {});
    const submitted = debug.mock.calls.find((c) => c[0] === 'form submitted')?.[1] as Record<
      string,
      unknown
    >;
    // False or an empty text would count as filled here, so the switch too must go back to no
    // value at all.
    const filled = Object.entries(submitted).filter(
      ([, v]) => !(v === undefined || v === null || (Array.isArray(v) && v.length === 0)),
    );
    // The user of the form is no field of this one; nothing else holds a value.
    expect(filled).toEqual([]);
  });
});
