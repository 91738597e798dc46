/*
 * Covers the approval panel with its code-to-status mapping, the tab view and Label. The panel
 * cases tap the header and remarks and look for test IDs that carry the status. The tab cases use
 * scenes that record their own rendering, which shows which pages were built and not merely which
 * are visible. Colours are compared as computed rgb values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { describe, expect, it, vi } from 'vitest';
import { TaskSteps, stepStatus } from './TaskSteps';
import { TabView, type TabRoute } from './TabView';
import { Label } from './Label';

describe('TaskSteps', () => {
  // Codes outside the table, and a missing code, count as finished. 'toString' is there because
  // every plain object inherits a member of that name; a bare lookup would return a function
  // instead of a status.
  it.each([
    ['INIT', 'wait'],
    ['HEADTEACHERAPPROVE', 'wait'],
    ['MANAGERAPPROVE', 'wait'],
    ['HEADTEACHERAPPROVEDISAGREE', 'error'],
    ['MANAGERAPPROVEDISAGREE', 'error'],
    ['CANCEL', 'error'],
    ['ENDED', 'finish'],
    ['SOMETHING_NEW', 'finish'],
    [undefined, 'finish'],
    ['toString', 'finish'],
  ])('code %s → %s', (code, status) => {
    expect(stepStatus(code)).toBe(status);
  });

  it('draws one step per task with its status', () => {
    render(
      <TaskSteps
        title="请假流程"
        tasks={[
          { code: 'INIT', memo: '提交申请' },
          { code: 'HEADTEACHERAPPROVE', memo: '班主任审批' },
          { code: 'ENDED', memo: '结束' },
        ]}
      />,
    );
    expect(screen.getByText('请假流程')).toBeTruthy();
    // INIT and HEADTEACHERAPPROVE both map to wait, hence two; ENDED gives the single finish.
    expect(screen.getAllByTestId('kit.taskSteps.step.wait')).toHaveLength(2);
    expect(screen.getAllByTestId('kit.taskSteps.step.finish')).toHaveLength(1);
  });

  // No title is passed, so the header shows the default one. The panel starts open, and one tap on
  // the header must remove its content.
  it('an empty list shows "暂无流程数据" in the open panel under "流程信息"; the header folds it', () => {
    render(<TaskSteps tasks={[]} />);
    expect(screen.getByText('暂无流程数据')).toBeTruthy();
    fireEvent.click(screen.getByText('流程信息'));
    expect(screen.queryByText('暂无流程数据')).toBeNull();
  });

  it('a long remark is cut to two lines and shown whole in the bubble; no remark, no bubble', async () => {
    const remark = '第一行\n第二行\n第三行\n第四行\n第五行';
    render(
      <TaskSteps
        tasks={[
          { code: 'ENDED', memo: '审批', remark },
          { code: 'ENDED', memo: '归档' },
        ]}
      />,
    );
    // By default the query collapses whitespace in the element's text, and the remark's line
    // breaks would no longer match. The identity normalizer keeps them.
    const cut = screen.getByText(remark, { normalizer: (s) => s });
    expect(getComputedStyle(cut).webkitLineClamp).toBe('2');
    fireEvent.click(cut);
    // The bubble opens from the anchor's measurement, which may answer later, so it is awaited.
    // Its text must be the full five lines.
    expect((await screen.findByTestId('kit.taskSteps.bubble')).textContent).toBe(remark);
    fireEvent.click(screen.getByTestId('kit.taskSteps.bubble'));
    expect(screen.queryByTestId('kit.taskSteps.bubble')).toBeNull();
    // The second task has no remark, so its button is the one without text. It stays in the tree
    // but is disabled.
    const emptyRemark = screen.getAllByRole('button').find((b) => b.textContent === '');
    expect(emptyRemark?.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('TabView', () => {
  // Builds three tabs whose scenes push their name into the given array whenever they render, so
  // the array tells which pages were ever built.
  function routes(built: string[]): TabRoute[] {
    const scene = (name: string) =>
      function Scene() {
        built.push(name);
        return <Text>{`${name}内容`}</Text>;
      };
    return [
      { key: 'a', title: '全部', component: scene('a') },
      { key: 'b', title: '进行中', component: scene('b') },
      { key: 'c', title: '已结束', component: scene('c') },
    ];
  }

  // Starts on index 2, so "c" alone is built at first; tapping the first tab adds "a", and "b" is
  // never touched.
  it('opens on tabIndex and builds the other scenes only when visited', () => {
    const built: string[] = [];
    const onIndexChange = vi.fn();
    render(<TabView routes={routes(built)} tabIndex={2} onIndexChange={onIndexChange} />);
    expect(screen.getByText('c内容')).toBeTruthy();
    expect(screen.queryByText('a内容')).toBeNull();
    expect(screen.queryByText('b内容')).toBeNull();
    // The tab bar can draw a label more than once, so the first match is tapped.
    fireEvent.click(screen.getAllByText('全部')[0] as HTMLElement);
    expect(onIndexChange).toHaveBeenCalledWith(0);
    expect(screen.getByText('a内容')).toBeTruthy();
    expect(screen.queryByText('b内容')).toBeNull();
    // Compared as sets because a scene may render several times and each render adds its name
    // again.
    expect(new Set(built)).toEqual(new Set(['a', 'c']));
  });

  // The title starts with a backspace character. It must be gone from the drawn label, while the
  // rest of the text, inner space included, stays.
  it('draws a title without the control characters no font can draw', () => {
    const titled = [{ key: 'k', title: '\u0008K 知识', component: () => null }];
    const { container } = render(<TabView routes={titled} />);
    expect(screen.getAllByText('K 知识').length).toBeGreaterThan(0);
    expect(container.textContent).not.toContain('\u0008');
  });

  // With no activeColor the colour comes from the navigation theme; a given one wins over it.
  it.each([
    {
      name: 'the theme’s primary colour',
      theme: '#01a8c6',
      activeColor: undefined,
      expected: 'rgb(1, 168, 198)',
    },
    {
      name: 'the given colour',
      theme: '#01a8c6',
      activeColor: '#ff0000',
      expected: 'rgb(255, 0, 0)',
    },
  ])('the active label is drawn in $name', ({ theme, activeColor, expected }) => {
    render(
      <NavigationContainer
        theme={{ ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: theme } }}
      >
        <TabView routes={routes([])} activeColor={activeColor} />
      </NavigationContainer>,
    );
    // Gathers the colour of each copy of the label: one must have the active colour and another
    // the inactive #333333, which reads as rgb(51, 51, 51).
    const colours = screen.getAllByText('全部').map((el) => getComputedStyle(el).color);
    expect(colours).toContain(expected);
    expect(colours).toContain('rgb(51, 51, 51)');
  });
});

describe('Label', () => {
  // Without properties the label is empty but still has its amber background.
  it.each([
    { props: {}, text: '', color: 'rgb(245, 186, 73)' },
    { props: { content: '迟到', color: '#ff0000' }, text: '迟到', color: 'rgb(255, 0, 0)' },
  ])('draws $text in $color', ({ props, text, color }) => {
    const { container } = render(<Label testID="t.label" {...props} />);
    // Looks through every div, so the check does not depend on which nested element carries the
    // background.
    const colours = Array.from(container.querySelectorAll('div')).map(
      (d) => getComputedStyle(d).backgroundColor,
    );
    expect(colours).toContain(color);
    expect(screen.getByTestId('t.label').textContent).toBe(text);
  });
});
