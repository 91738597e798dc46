/*
 * Covers the epidemic-period form and its pledge row. The form runs against a stubbed store, so
 * the tests look at what was dispatched, at the toast and at the open alerts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { answeringStore, fakeNavigation } from '../../../../test/harness';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { Toast, getToastContent } from '../../../lib/toast';
import type { Store } from 'redux';
import { PledgeRow } from './covidRows';
import { CovidLeaveApplicationAdd } from './CovidLeaveApplicationAdd';

/**
 * The given slip is the whole `leavePaper`, so a field left out is undefined in the form. The
 * returned `sent` gives the payloads dispatched under one action type.
 */
function renderForm(leavePaper: object) {
  const state = { leaveCovid: { leavePaper }, user: { sid: 2001 }, loading: { effects: {} } };
  const { store, sent } = answeringStore(state, () => undefined);
  render(
    <Provider store={store as unknown as Store}>
      <NavigationContainer>
        <CovidLeaveApplicationAdd navigation={fakeNavigation() as never} route={{ params: undefined } as never} />
      </NavigationContainer>
    </Provider>,
  );
  return { sent };
}

// Alerts and the toast are held outside the rendered tree, so one test's messages would otherwise
// be seen by the next.
beforeEach(() => {
  clearAlerts();
  Toast.hide();
});
// Runs after a failed test too, so fake timers cannot stall the tests that follow.
afterEach(() => vi.useRealTimers());

describe('CovidLeaveApplicationAdd', () => {
  it('three quick presses run the checks once, 200 ms after the last, before any question', () => {
    vi.useFakeTimers();
    renderForm({});
    const submit = screen.getByTestId('leaveCovid.add.submit');
    const show = vi.spyOn(Toast, 'show');
    fireEvent.click(submit);
    act(() => vi.advanceTimersByTime(150));
    fireEvent.click(submit);
    act(() => vi.advanceTimersByTime(150));
    fireEvent.click(submit);
    // 300 ms have passed since the first press, yet nothing ran: each gap of 150 ms is shorter
    // than the 200 ms wait, so every press restarted it.
    expect(show).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(show).toHaveBeenCalledTimes(1);
    expect(getToastContent()).toBe('请选择请假类型');
    // The empty slip stops at its first problem, so the question whether to submit is not asked.
    expect(getAlerts()).toEqual([]);
  });

  it('draws the certificate restored with the slip, and "×" takes it off', () => {
    // Only the key is in the store and no picture was picked here, so the tile must be drawn from
    // the key.
    const { sent } = renderForm({ leaveType: '因病', certificateToken: 'obj/c.jpg' });
    expect(screen.getByTestId('leaveCovid.add.certificate')).toBeTruthy();
    fireEvent.click(screen.getByTestId('leaveCovid.add.certificate.remove'));
    expect(sent('leaveCovid/changeLeavePaper')).toEqual([{ key: 'certificateToken', value: '' }]);
  });
});

describe('the pledge row of a slip', () => {
  it.each([
    ['本人承诺', true],
    ['', false],
    [undefined, false],
  ])('%j is ticked: %s', (pledge, ticked) => {
    render(<PledgeRow pledge={pledge} />);
    const row = screen.getByTestId('leaveCovid.details.pledge');
    expect(screen.getByText(`本人承诺：${pledge ?? ''}`)).toBeTruthy();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(String(ticked));
    expect(row).toBeTruthy();
  });
});
