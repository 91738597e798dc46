/*
 * Opens the selection list in a real stack and checks its title, the radio mark on each row and
 * what a tap does. A tap on the marked row is ignored, while a tap on another row reports that
 * option, if onChange was given, and closes the list. The marks are read as icon font characters
 * from the rendered rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import glyphs from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { renderStack } from '../../../test/harness';
import { toolRoutes } from './routes';
import type { SelectListParams } from './types';

/**
 * The options differ on purpose: number and text values, a mark that is filled, empty or absent,
 * and an additional field that has to survive the way to onChange.
 */
const options = [
  { label: '软件工程导论', value: 11, mark: '王老师的班' },
  { label: '数据结构', value: 12, mark: '' },
  { label: '操作系统', value: '1', extra: 'kept' },
];

async function openList(params?: SelectListParams) {
  const h = renderStack({ routes: toolRoutes });
  h.open('SelectList', params);
  // Waits for the route and not for a text, as title and rows differ between the tests.
  await waitFor(() => expect(h.routes()).toEqual(['Opener', 'SelectList']));
  return h;
}

// The radio glyph at the row's end.
const CHECKED = String.fromCodePoint(glyphs['radio-button-checked']);
const UNCHECKED = String.fromCodePoint(glyphs['radio-button-unchecked']);
/**
 * Depends on the nesting of a row: the glyph is the last child of its last child. Another layout
 * yields a wrong text or undefined, and the comparisons fail.
 */
const radioOf = (index: number) =>
  screen.getByTestId(`lib.selectList.option.${index}`).lastElementChild?.lastElementChild
    ?.textContent;

describe('SelectList', () => {
  it('titles itself from the parameters: "请选择" without, empty stays empty', async () => {
    const h = await openList();
    expect(await screen.findByText('请选择')).toBeTruthy();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    act(() => h.nav.goBack());
    // Unlike the field editor, the list keeps an empty title; the default is for an absent one.
    h.open('SelectList', { title: '', options: [] });
    // The first list may take a moment to go, so its title is waited out.
    await waitFor(() => expect(screen.queryByText('请选择')).toBeNull());
    act(() => h.nav.goBack());
    h.open('SelectList', { title: '选择课程', options });
    expect(await screen.findByText('选择课程')).toBeTruthy();
  });

  it('marks the identical value only, and a tap on it does nothing', async () => {
    const onChange = vi.fn();
    const h = await openList({ options, value: 11, onChange });
    await screen.findByText('软件工程导论');
    expect([radioOf(0), radioOf(1), radioOf(2)]).toEqual([CHECKED, UNCHECKED, UNCHECKED]);
    fireEvent.click(screen.getByText('软件工程导论'));
    expect(onChange).not.toHaveBeenCalled();
    // The tap on the current choice must not close the list either.
    expect(h.routes()).toEqual(['Opener', 'SelectList']);
  });

  it('hands another row to onChange once with all its fields, and closes', async () => {
    const onChange = vi.fn();
    const h = await openList({ options, value: 1, onChange });
    // The number 1 is not the text "1": no row is marked, and that row chooses.
    await screen.findByText('操作系统');
    expect([radioOf(0), radioOf(1), radioOf(2)]).toEqual([UNCHECKED, UNCHECKED, UNCHECKED]);
    fireEvent.click(await screen.findByText('操作系统'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Compared field by field, so the option has to arrive with its extra field and not just label
    // and value.
    expect(onChange).toHaveBeenCalledWith(options[2]);
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
  });

  it('draws two lines with "暂无备注" for a missing mark; without onChange a tap only closes', async () => {
    // No option has this value, so every row can be chosen.
    const h = await openList({ options, mark: true, value: 'none' });
    expect(await screen.findByText('王老师的班')).toBeTruthy();
    // Two rows: the empty mark and the absent one are treated alike.
    expect(screen.getAllByText('暂无备注')).toHaveLength(2);
    fireEvent.click(screen.getByText('数据结构'));
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
  });
});
