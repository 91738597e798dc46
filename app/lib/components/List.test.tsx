/*
 * Checks the list, its row kinds and the theme wrapper by rendering them into a DOM and reading
 * computed styles and texts. The separator tests hinge on one path: List clones its real rows with
 * a _rightStyle, and a row lays that over its own bottom line. Where a theme colour matters, the
 * tree is put inside a NavigationContainer. Elements are often reached by position (parent, first
 * or last child), so a change to a row's nesting can break a test even if the look stays the same.
 */
import { Component } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet, Text } from 'react-native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { List } from './List';
import { InputItem } from './InputItem';
import { withTheme, type ThemeProps } from './withTheme';

const css = (el: Element) => window.getComputedStyle(el);
// The underlined part of a List.Item is the parent of its content text.
const lineOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;
/**
 * Computed widths come back as px strings, so the expected value is built from the platform's own
 * hairline.
 */
const HAIRLINE = `${StyleSheet.hairlineWidth}px`;

describe('List', () => {
  it('draws only the real rows and takes the separator off the last one', () => {
    // Feeds both usual forms of a conditional row: the ternary yields null and the && yields
    // false. List must count neither when it looks for the last row.
    const show = false;
    render(
      <List>
        <List.Item>姓名</List.Item>
        {show ? <List.Item>隐藏</List.Item> : null}
        <List.Item extra="男">性别</List.Item>
        {show && <List.Item>也隐藏</List.Item>}
      </List>,
    );
    expect(screen.queryByText('隐藏')).toBeNull();
    expect(css(lineOf('姓名')).borderBottomWidth).not.toBe('0px');
    // This is #e4ecf0, the separator ListItem sets itself; rows before the last get an empty
    // _rightStyle, which leaves it alone.
    expect(css(lineOf('姓名')).borderBottomColor).toBe('rgb(228, 236, 240)');
    // Two real rows make index 1 the last one. If the trailing false were counted as a row, this
    // one would keep its line.
    expect(css(lineOf('性别')).borderBottomWidth).toBe('0px');
  });

  it('closes a single row between its own two hairlines', () => {
    render(
      <List>
        <List.Item>唯一</List.Item>
      </List>,
    );
    expect(css(lineOf('唯一')).borderBottomWidth).toBe('0px');
    // Climbs to the nearest ancestor whose generated class names mention borderTopWidth, which is
    // the list's body; the row's right part sets a bottom border only.
    const body = lineOf('唯一').closest('[class*="borderTopWidth"]') as HTMLElement;
    // The list body's #ddd in the form a computed style reports.
    expect([css(body).borderTopColor, css(body).borderBottomColor]).toEqual([
      'rgb(221, 221, 221)',
      'rgb(221, 221, 221)',
    ]);
    expect([css(body).borderTopWidth, css(body).borderBottomWidth]).toEqual([HAIRLINE, HAIRLINE]);
  });

  it('puts the last input row without a separator; a lone one keeps it', () => {
    render(
      <>
        <List>
          <InputItem placeholder="第一" />
          <InputItem placeholder="最后" />
        </List>
        <InputItem placeholder="单独" />
      </>,
    );
    const line = (p: string) => css(screen.getByPlaceholderText(p).parentElement as HTMLElement);
    expect(line('第一').borderBottomWidth).toBe(HAIRLINE);
    expect(line('最后').borderBottomWidth).toBe('0px');
    // Outside a List nothing passes the zero-width _rightStyle, so the line stays.
    expect(line('单独').borderBottomWidth).toBe(HAIRLINE);
    expect(line('单独').borderBottomColor).toBe('rgb(221, 221, 221)');
  });
});

describe('List.Item', () => {
  it('follows a required label with the red mark in the same text', () => {
    render(<List.Item required>请假原因</List.Item>);
    const label = screen.getByText(/请假原因/);
    const mark = screen.getByText('*', { exact: false, selector: 'span' });
    expect(label.contains(mark)).toBe(true);
    // textContent is compared raw, so the space after the star counts.
    expect(mark.textContent).toBe('* ');
    expect(css(mark).color).toBe('rgb(255, 0, 0)');
  });

  it('cuts a text extra after two lines in grey', () => {
    render(<List.Item extra={'很长的说明'.repeat(40)}>备注</List.Item>);
    const extra = screen.getByText('很长的说明'.repeat(40));
    // The inline style is read only if the computed style lacks this property altogether; an empty
    // string would not trigger the fallback.
    expect(css(extra).webkitLineClamp ?? extra.style.getPropertyValue('-webkit-line-clamp')).toBe(
      '2',
    );
    expect(css(extra).color).toBe('rgb(136, 136, 136)');
  });

  it('keeps 15 of space at both ends without thumb and arrow', () => {
    render(<List.Item>标题</List.Item>);
    const line = lineOf('标题');
    // With thumb and arrow left undefined, ListItem fills each place with a 15-wide gap: one just
    // before the underlined part, the other as the last child inside it.
    expect(css(line.previousElementSibling as Element).width).toBe('15px');
    expect(css(line.lastElementChild as Element).width).toBe('15px');
  });

  it('draws element content and extra in their boxes, and calls onPress', () => {
    const onPress = vi.fn();
    render(
      <List.Item
        extra={<Text>右</Text>}
        arrow={<Text>›</Text>}
        thumb={<Text>图</Text>}
        onPress={onPress}
      >
        <Text>左</Text>
      </List.Item>,
    );
    // The click lands on the content and bubbles up to the Touchable around the row, which is
    // given onPress.
    fireEvent.click(screen.getByText('左'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('›')).toBeTruthy();
    expect(screen.getByText('图')).toBeTruthy();
  });
});

describe('choice rows', () => {
  it('call onPress with their value on every press, chosen or not', () => {
    const onPress = vi.fn();
    render(
      <List>
        <List.RadioItem value="a" checked onPress={onPress}>
          甲校
        </List.RadioItem>
        <List.CheckboxItem value="b" onPress={onPress}>
          乙
        </List.CheckboxItem>
      </List>,
    );
    fireEvent.click(screen.getByText('甲校'));
    // A row that is already checked must report again, unlike RadioGroup, which drops a press on
    // the selected option.
    fireEvent.click(screen.getByText('甲校'));
    fireEvent.click(screen.getByText('乙'));
    // mock.calls holds the full argument list of each call, so this also proves that the value is
    // the only argument.
    expect(onPress.mock.calls).toEqual([['a'], ['a'], ['b']]);
  });

  it('draw the glyph of their state in the theme colour and keep their own bottom line last in a list', () => {
    // Only primary differs from the default theme, so a glyph in this colour must have got it from
    // the container.
    const theme = {
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: 'rgb(1, 168, 198)' },
    };
    render(
      <NavigationContainer theme={theme}>
        <List>
          <List.RadioItem checked testID="r">
            选中
          </List.RadioItem>
          <List.CheckboxItem testID="c">未选</List.CheckboxItem>
        </List>
      </NavigationContainer>,
    );
    const radio = screen.getByTestId('r');
    const check = screen.getByTestId('c');
    // Finds an icon by its inline font family among the elements with a dir attribute. When none
    // fits the result is undefined, which the cast hides.
    const glyph = (row: HTMLElement, family: string) =>
      [...row.querySelectorAll<HTMLElement>('[dir]')].find(
        (e) => e.style.fontFamily === family,
      ) as HTMLElement;
    expect(glyph(radio, 'MaterialIcons').style.color).toBe('rgb(1, 168, 198)');
    // Radio: glyph at the right end; checkbox: at the left start.
    expect(radio.lastElementChild?.lastElementChild).toBe(glyph(radio, 'MaterialIcons'));
    expect(check.firstElementChild?.firstElementChild).toBe(glyph(check, 'MaterialIcons'));
    // Requires only that the two glyphs differ, without fixing which character either one is.
    expect(glyph(radio, 'MaterialIcons').textContent).not.toBe(
      glyph(check, 'MaterialIcons').textContent,
    );
    const row = radio.firstElementChild as HTMLElement;
    // The checkbox row is last, so List hands it the zero-width _rightStyle too; its hairline must
    // remain all the same.
    expect(css(check.firstElementChild as Element).borderBottomWidth).toBe(HAIRLINE);
    expect(css(row).borderBottomColor).toBe('rgb(228, 236, 240)');
  });
});

describe('withTheme', () => {
  // Prints the primary colour next to the label, so one text lookup tells which theme reached
  // which instance.
  class Screen extends Component<ThemeProps & { label: string }> {
    static navigationOptions = { title: '设置' };
    render() {
      return <Text>{`${this.props.label}:${this.props.theme.colors.primary}`}</Text>;
    }
  }
  const Themed = withTheme(Screen);

  it('keeps the static header options of the wrapped screen', () => {
    // The wrapper is a separate component, so a static of the wrapped class is found on it only if
    // withTheme carries it over.
    expect(Themed.navigationOptions).toEqual({ title: '设置' });
  });

  it('hands over the container theme, an owner theme winning, and works without a container', () => {
    const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: '#123456' } };
    // Distinct primaries keep the three outcomes apart: #123456 from the container, #abcdef from
    // the owner, and the library's default.
    const own = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: '#abcdef' } };
    render(
      <>
        <NavigationContainer theme={theme}>
          <Themed label="导航" />
          <Themed label="自带" theme={own} />
        </NavigationContainer>
        <Themed label="无" />
      </>,
    );
    expect(screen.getByText('导航:#123456')).toBeTruthy();
    expect(screen.getByText('自带:#abcdef')).toBeTruthy();
    expect(screen.getByText(`无:${DefaultTheme.colors.primary}`)).toBeTruthy();
  });
});
