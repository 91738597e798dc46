/*
 * Renders the casting guide dialog and its drawing, checking how it asks to close, the order of
 * its steps, the hidden state and the configured server address.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SERVER } from '../../config';
import { AttendanceScreen, ScreenCastIllustration, styles } from './AttendanceScreen';

describe('AttendanceScreen', () => {
  // Two ways to close share one expectation, so each row supplies only its own click.
  it.each([
    { name: 'the mask', press: () => fireEvent.click(screen.getByTestId('kit.screenCast.mask')) },
    { name: '"返回"', press: () => fireEvent.click(screen.getByText('返回')) },
  ])('a tap on $name asks to close, nothing else', ({ press }) => {
    const change = vi.fn();
    render(<AttendanceScreen modalVisiable changeModalVisiable={change} primaryColor="#01a8c6" />);
    press();
    // Comparing the whole call list checks both the argument and that there was just one call; a
    // tap handled twice would fail.
    expect(change.mock.calls).toEqual([[false]]);
  });

  it('shows the built-in steps with the configured address, then the caller’s rows', () => {
    render(
      <AttendanceScreen
        modalVisiable
        changeModalVisiable={() => {}}
        stepView={[
          <View key="3" style={styles.guideItem}>
            <Text style={styles.guideContent}>进入考勤页面</Text>
          </View>,
        ]}
      />,
    );
    expect(screen.getByText('投屏步骤')).toBeTruthy();
    // Matches on textContent because the label and the address may sit in separate nested
    // elements. An ancestor can have the same text, hence getAllByText and a count above 0.
    const step1 = screen.getAllByText((_, el) => el?.textContent === `登录网址：${SERVER}`);
    expect(step1.length).toBeGreaterThan(0);
    expect(screen.getByText('【所在学校】')).toBeTruthy();
    const second = screen.getByText('【密码】');
    const own = screen.getByText('进入考勤页面');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the caller's row
    // comes after the built-in step.
    expect(second.compareDocumentPosition(own) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('draws nothing while hidden', () => {
    render(<AttendanceScreen modalVisiable={false} changeModalVisiable={() => {}} />);
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('投屏步骤')).toBeNull();
  });

  it('the drawing writes the server address into its address bar', () => {
    const { container } = render(<ScreenCastIllustration width={250} height={120} />);
    const svg = container.querySelector('svg');
    // The view box is twice the requested 250 by 120, so the drawing's own coordinates are scaled
    // by half.
    expect(svg?.getAttribute('viewBox')).toBe('0 0 500 240');
    expect(container.querySelector('text')?.textContent).toBe(SERVER);
  });
});
