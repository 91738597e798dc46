/*
 * Checks Dialog, InputItem and the bottom panel's Enter key by rendering them to a DOM and firing
 * events at it. The cases cover what is drawn for which properties, which taps reach `onClose`,
 * and who decides about closing and about the field's text. Elements are found by their visible
 * text, placeholder or test ID, so changing those strings in a component breaks the lookups here.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { BottomPanel } from '../../platform/controlKit/pickers/BottomPanel';
import { Dialog } from './Dialog';
import { InputItem } from './InputItem';

describe('Dialog', () => {
  it('shows nothing while not visible, and no header or footer when none is given', () => {
    const { rerender } = render(
      <Dialog>
        <Text>正文</Text>
      </Dialog>,
    );
    // queryByText gives null for a missing element, where getByText would throw.
    expect(screen.queryByText('正文')).toBeNull();
    rerender(
      <Dialog visible>
        <Text>正文</Text>
      </Dialog>,
    );
    // The text's parent is the card. A single child means that neither a header nor a footer box
    // was drawn, not even an empty one.
    const card = screen.getByText('正文').parentElement as HTMLElement;
    expect(card.children).toHaveLength(1);
  });

  it('calls onClose for a tap on the body text, and only the button for a tap on a body button', () => {
    const onClose = vi.fn();
    const inBody = vi.fn();
    const agree = vi.fn();
    render(
      <Dialog
        visible
        title="用户协议"
        onClose={onClose}
        footer={[{ text: '同意', onPress: agree }, { text: '无操作' }]}
      >
        <Text>请阅读</Text>
        <Pressable onPress={inBody}>
          <Text>查看协议</Text>
        </Pressable>
      </Dialog>,
    );
    // The text has no press handler of its own, so the tap counts for the layer around the card.
    fireEvent.click(screen.getByText('请阅读'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('查看协议'));
    fireEvent.click(screen.getByText('同意'));
    fireEvent.click(screen.getByText('无操作'));
    expect(inBody).toHaveBeenCalledTimes(1);
    expect(agree).toHaveBeenCalledTimes(1);
    // Still 1 after three presses on controls. The button without an `onPress` matters here: it
    // does nothing itself, yet its tap must not fall through to the layer and close the dialog.
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('kit.dialog.layer'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('用户协议')).toBeTruthy();
  });

  it('with viewComp lets nothing outside its controls react', () => {
    const onClose = vi.fn();
    const agree = vi.fn();
    render(
      <Dialog visible viewComp onClose={onClose} footer={[{ text: '同意', onPress: agree }]}>
        <Text>请阅读</Text>
      </Dialog>,
    );
    // The same two taps that call `onClose` in the case above; with viewComp the layer is a plain
    // View under the same test ID.
    fireEvent.click(screen.getByText('请阅读'));
    fireEvent.click(screen.getByTestId('kit.dialog.layer'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('同意'));
    expect(agree).toHaveBeenCalledTimes(1);
  });

  it('stays open on the back press unless the owner passes onRequestClose', () => {
    const onRequestClose = vi.fn();
    const { rerender } = render(
      <Dialog visible>
        <Text>二维码</Text>
      </Dialog>,
    );
    // Escape plays the part of the back button. The first press meets the default handler, which
    // does nothing; the second meets the owner's.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByText('二维码')).toBeTruthy();
    rerender(
      <Dialog visible onRequestClose={onRequestClose}>
        <Text>二维码</Text>
      </Dialog>,
    );
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('InputItem', () => {
  const css = (el: Element) => window.getComputedStyle(el);

  it('has no right-hand box without extra, a grey text box or an element with one', () => {
    const { rerender } = render(<InputItem placeholder="输入" />);
    // A function, so that each check after a rerender looks the field up afresh.
    const field = () => screen.getByPlaceholderText('输入');
    expect(field().nextElementSibling).toBeNull();
    rerender(<InputItem placeholder="输入" extra="元" />);
    const box = field().nextElementSibling as HTMLElement;
    expect(css(box).maxWidth).toBe('100px');
    expect(css(screen.getByText('元')).color).toBe('rgb(136, 136, 136)');
    rerender(<InputItem placeholder="输入" extra={<Text>开始</Text>} />);
    expect((field().nextElementSibling as HTMLElement).textContent).toBe('开始');
  });

  it('draws a text label in a 120-wide box and an icon child in its place', () => {
    const { rerender } = render(<InputItem placeholder="数">抽取人数：</InputItem>);
    const label = screen.getByText('抽取人数：');
    // The label must come directly before the field, with no wrapper around either; the sibling
    // checks here would fail on one.
    expect(css(label).maxWidth).toBe('120px');
    expect(label.nextElementSibling).toBe(screen.getByPlaceholderText('数'));
    rerender(
      <InputItem placeholder="数">
        <Text testID="icon">⌕</Text>
      </InputItem>,
    );
    expect(screen.getByTestId('icon').nextElementSibling).toBe(screen.getByPlaceholderText('数'));
  });

  it('shows what the owner passes and reports each edit', () => {
    const onChangeText = vi.fn();
    render(
      <InputItem value="张" onChangeText={onChangeText} placeholder="在全部 3 个联系人中搜索" />,
    );
    const field = screen.getByPlaceholderText('在全部 3 个联系人中搜索') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '张三' } });
    expect(onChangeText).toHaveBeenCalledWith('张三');
    // The owner never passes the new text back, so the field must return to the old value: the
    // edit is reported, not kept.
    expect(field.value).toBe('张');
  });

  // Both components promise the same keyboard default, so one body tests them; `draw` hides their
  // different property names, and both show the button as 确定.
  it.each([
    {
      name: 'the last footer button of a dialog',
      draw: (cancel: () => void, ok: () => void) => (
        <Dialog visible footer={[{ text: '取消', onPress: cancel }, { text: '确定', onPress: ok }]} />
      ),
    },
    {
      name: "a bottom panel's OK",
      draw: (cancel: () => void, ok: () => void) => (
        <BottomPanel visible onDismiss={cancel} onOk={ok} />
      ),
    },
  ])('gives the focus and Enter to $name', ({ draw }) => {
    const cancel = vi.fn();
    const ok = vi.fn();
    render(draw(cancel, ok));
    expect(document.activeElement?.textContent).toBe('确定');
    // With the focus gone and the key sent to the body, only a page-wide Enter handler can call
    // `ok`. fireEvent sends the key event alone and makes no click out of it, so the one call does
    // not come from the button itself.
    (document.activeElement as HTMLElement).blur();
    fireEvent.keyDown(document.body, { key: 'Enter' });
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });
});
