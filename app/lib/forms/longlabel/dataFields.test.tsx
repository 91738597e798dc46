/*
 * Draws one-field long-label forms against faked data services and checks the text on the page,
 * the service calls made and, for editable fields, what the form hands back. The fakes go in
 * before the form is drawn, because the fields ask for their data as they appear. An awaited empty
 * `act` then lets the replies settle before the page is read. Read-only and editable forms are
 * tested apart, since they ask different services and fall back to different texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { drawForm, fakeServices } from '../testing';
import type { FormSchema } from '../types';

/**
 * The single property is named `f`, which is why stored values, test IDs and submitted data below
 * all use that key. `extra` is spread last and can override the title or the type.
 */
const form = (type: string, extra: object = {}): FormSchema => ({
  layout: 'longlabel',
  properties: { f: { title: '字段', type, ...extra } },
});

describe('semester and school-year fields', () => {
  it('read-only semester: the two names once they come, "未选择" before and for another shape', async () => {
    const s = fakeServices({
      querySemesterBySid: vi.fn(async () => ({
        code: 200,
        data: { schoolYear: '2023-2024学年', semester: '第一学期' },
      })),
    });
    const { unmount } = drawForm(form('semester'), {
      fieldsValue: { f: ['y1', 's1'] },
      readonly: true,
    });
    // Read before anything is awaited, so this still sees the page without the reply.
    expect(screen.getByText('未选择')).toBeTruthy();
    expect(await screen.findByText('2023-2024学年，第一学期')).toBeTruthy();
    // Of the stored pair, the semester key alone goes into the look-up.
    expect(s.querySemesterBySid).toHaveBeenCalledWith({ sid: 's1' });
    // The choices of the editable picker are not fetched for a read-only field.
    expect(s.findSchoolYearAndSemesterBySelf).not.toHaveBeenCalled();
    unmount();
    drawForm(form('semester'), { fieldsValue: { f: 's1' }, readonly: true });
    await act(async () => {});
    // The count spans both forms: the one call is the first form's, so the bare text 's1' asked
    // for nothing.
    expect(s.querySemesterBySid).toHaveBeenCalledTimes(1);
    expect(screen.getByText('未选择')).toBeTruthy();
  });

  it('a semester answer lacking a name keeps "未选择"', async () => {
    // The reply has a year but no semester; the field needs both names and shows no half-filled
    // pair.
    fakeServices({
      querySemesterBySid: vi.fn(async () => ({ code: 200, data: { schoolYear: '2023' } })),
    });
    drawForm(form('semester'), { fieldsValue: { f: ['y1', 's1'] }, readonly: true });
    await act(async () => {});
    expect(screen.getByText('未选择')).toBeTruthy();
  });

  it("editable school year offers the reply's years in its key order and submits the key", async () => {
    fakeServices({
      findSchoolYearByCurrentYear: vi.fn(async () => ({
        code: 200,
        data: { y2: '2024学年', y1: '2023学年' },
      })),
    });
    const { handle } = drawForm(form('schoolyear'));
    await act(async () => {});
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.click(screen.getByTestId('forms.schoolyear.f'));
    // Two parents up from the title is the picker's sheet, which keeps the search off the rest of
    // the page. A change to the sheet's nesting would break this step.
    const sheet = screen.getByText('选择学年').parentElement?.parentElement as HTMLElement;
    const texts = within(sheet)
      .getAllByText(/学年$/)
      .map((e) => e.textContent);
    // The title ends in the same word as the options, so it is filtered out. The reply puts y2
    // before y1, so an ascending sort by key would fail here.
    expect(texts.filter((t) => t !== '选择学年').slice(0, 2)).toEqual(['2024学年', '2023学年']);
    // Confirming without turning the wheel takes the first option, y2.
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByText('2024学年')).toBeTruthy();
    let result: unknown;
    await act(async () => {
      result = await handle().submit();
    });
    // The submitted value is the bare key, although the picker hands its field a list.
    expect(result).toEqual({ data: { f: 'y2' } });
  });

  it('read-only school year shows its name; without a key "未选择" and no call', async () => {
    const s = fakeServices({
      querySchoolYearBySid: vi.fn(async () => ({ code: 200, data: '2023-2024学年' })),
    });
    const { unmount } = drawForm(form('schoolyear'), { fieldsValue: { f: 'y1' }, readonly: true });
    expect(await screen.findByText('2023-2024学年')).toBeTruthy();
    unmount();
    drawForm(form('schoolyear'), { readonly: true });
    await act(async () => {});
    // Still the first form's call; the form without a key added none.
    expect(s.querySchoolYearBySid).toHaveBeenCalledTimes(1);
    expect(screen.getByText('未选择')).toBeTruthy();
  });
});

describe('user field', () => {
  const record = (sid: number) => ({
    sid,
    userDefinedNo: `S${sid}`,
    name: `学生${sid}`,
    clazz: '2101班',
    hobby: '书',
  });

  it('editable: holds the signed-in user even when opened with another user', async () => {
    const s = fakeServices({
      findUserBySid: vi.fn(async ({ sid }) => ({ code: 200, data: record(Number(sid)) })),
    });
    // The form is opened with user 7 while 1001 is signed in, so a field that kept the stored
    // value would fail both the look-up check and the submit check.
    const { handle } = drawForm(form('user', { display: ['name'] }), {
      fieldsValue: { f: 7 },
      sid: 1001,
    });
    expect(await screen.findByText('学生1001')).toBeTruthy();
    expect(s.findUserBySid).toHaveBeenCalledWith({ sid: 1001 });
    let result: unknown;
    await act(async () => {
      result = await handle().submit();
    });
    expect(result).toEqual({ data: { f: 1001 } });
  });

  it("read-only: the stored user's facts that `display` names, in the record's order, unknown keys by name", async () => {
    fakeServices({
      findUserBySid: vi.fn(async ({ sid }) => ({ code: 200, data: record(Number(sid)) })),
    });
    // `display` names clazz before name while the record has name first, so the two possible
    // orders can be told apart.
    drawForm(form('user', { display: ['clazz', 'name', 'hobby'] }), {
      fieldsValue: { f: 7 },
      readonly: true,
    });
    expect(await screen.findByText('学生7')).toBeTruthy();
    const captions = ['姓名', '班级', 'hobby'].map((t) => screen.getByText(t));
    // Record order: name, clazz, hobby.
    for (let i = 1; i < captions.length; i++) {
      // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the later
      // caption stands further down the document.
      expect(
        captions[i - 1]!.compareDocumentPosition(captions[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    expect(screen.queryByText('学号')).toBeNull();
  });

  it('a failed look-up shows only the label line and keeps the value', async () => {
    fakeServices({ findUserBySid: vi.fn(async () => ({ code: 513 })) });
    const { handle } = drawForm(form('user', { display: ['name'] }), {
      fieldsValue: { f: 7 },
      readonly: false,
    });
    await act(async () => {});
    expect(screen.getByText('字段')).toBeTruthy();
    // The kept value is checked indirectly, through the field not counting as touched.
    expect(handle().isFieldTouched('f')).toBe(false);
  });
});
