/*
 * Drives the field editor as a user would, inside a real stack of routes: open it with params,
 * type, press save in the header, then look at the recorded toasts, the calls to onSave and the
 * routes left. The cases cover each way a save can end: refused by a rule, closed by a fulfilled
 * promise, kept open by a rejection, or closed by onSave itself. The last case calls the save step
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from '../toast';
import { saveField } from './FormFieldEditor';
import { renderStack } from '../../../test/harness';
import { toolRoutes } from './routes';
import type { FieldEditorParams } from './types';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Records the messages in order, so a test can compare the whole list and notice one too many.
  vi.spyOn(Toast, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
});
afterEach(() => vi.restoreAllMocks());

async function openEditor(params: Partial<FieldEditorParams>) {
  const h = renderStack({ routes: toolRoutes });
  h.open('FormFieldEditor', params);
  await screen.findByTestId('lib.fieldEditor.input');
  return h;
}

/**
 * Looked up at each call, so it follows the editor that is open now.
 */
const input = () => screen.getByTestId('lib.fieldEditor.input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const save = () => fireEvent.click(screen.getByTestId('lib.fieldEditor.save'));

describe('FormFieldEditor', () => {
  it('shows the title, else "更改", and starts from the given value', async () => {
    const h = await openEditor({ title: '邮箱', value: 'a@b.cn', onSave: vi.fn() });
    expect(screen.getAllByText('邮箱').length).toBeGreaterThan(0);
    expect(input().value).toBe('a@b.cn');
    act(() => h.nav.goBack());
    // An empty title counts as absent here, so the default appears.
    h.open('FormFieldEditor', { title: '', onSave: vi.fn(), point: '仅老师可见' });
    await waitFor(() => expect(screen.getAllByText('更改').length).toBeGreaterThan(0));
    expect(screen.getByText('仅老师可见')).toBeTruthy();
  });

  it('refuses a failing rule with its message and stays; a good score closes on fulfilment', async () => {
    let finish: () => void = () => {};
    // Stays pending until finish runs, which lets the test check the routes between the save and
    // its fulfilment.
    const onSave = vi.fn(() => new Promise<void>((ok) => (finish = ok)));
    const h = await openEditor({
      title: '成绩',
      value: '80',
      keyboardType: 'numeric',
      rules: [{ type: 'number', required: true, title: '成绩' }],
      onSave,
    });
    type('');
    save();
    type('9.5');
    save();
    expect(toasts).toEqual(['成绩不能为空', '输入不合法']);
    expect(onSave).not.toHaveBeenCalled();
    // A full-width input method's score is read; a paste with a letter leaves it as it was.
    type('９５');
    type('95x');
    save();
    expect(onSave).toHaveBeenCalledWith('95', expect.any(Function));
    // onSave has been called but its promise is still open, so the editor must be too.
    expect(h.routes()).toEqual(['Opener', 'FormFieldEditor']);
    await act(async () => finish());
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
  });

  it('stays open without a word when the promise rejects, and saves again', async () => {
    const onSave = vi.fn(() => Promise.reject(new Error('网络')));
    const h = await openEditor({ value: '1', onSave });
    save();
    // Lets the rejection handler run first; a wrong close or toast would only show after that.
    await act(async () => {});
    expect(h.routes()).toEqual(['Opener', 'FormFieldEditor']);
    expect(toasts).toEqual([]);
    // Nothing locks the editor after a failure, so this press calls onSave a second time.
    save();
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('leaves closing to onSave when it returns no promise, and leaves once', async () => {
    const h = await openEditor({
      value: 'x@y.cn',
      onSave: (_value, goBack) => {
        goBack();
        goBack();
        return Promise.resolve();
      },
    });
    // goBack is called three times in this save, twice by onSave and once by the fulfilled
    // promise; only the first may leave, or the stack would be asked to go back beyond the editor.
    save();
    await act(async () => {});
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));

    const keep = vi.fn();
    const again = renderStack({ routes: toolRoutes });
    again.open('FormFieldEditor', { onSave: keep });
    await screen.findAllByTestId('lib.fieldEditor.input');
    // The first stack has not been unmounted, so more than one match is allowed for and the last
    // in document order is pressed.
    fireEvent.click(screen.getAllByTestId('lib.fieldEditor.save').at(-1) as HTMLElement);
    // Absent value, no rules: handed on as absent; the editor stays.
    expect(keep).toHaveBeenCalledWith(undefined, expect.any(Function));
    expect(again.routes()).toEqual(['Opener', 'FormFieldEditor']);
  });

  it('does not let an absent value pass a required rule', async () => {
    const onSave = vi.fn();
    await openEditor({ title: '办公室', rules: [{ required: true, title: '办公室' }], onSave });
    save();
    expect(toasts).toEqual(['办公室不能为空']);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('stops with a programming error when onSave is missing', () => {
    // Called without a screen, so the error reaches the assertion instead of being thrown inside a
    // press handler.
    expect(() => saveField({ rules: [] }, 'x', vi.fn())).toThrow(
      'The navigation params.onSave should be a function, but got undefined',
    );
  });
});
