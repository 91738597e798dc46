// The app's text input: the toolkit's, holding only what the phone keyboard it asks for could
// type. Every input of the app comes from here.
import { forwardRef, useCallback, useEffect, useRef, useState, type ForwardedRef } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { TextInput as ToolkitTextInput, type TextInputProps } from 'react-native';
import { keyboardFilter } from './keyboardText';

export {
  decimalText,
  digitText,
  groupedDigitText,
  halfWidthNumber,
  keyboardFilter,
  numericText,
  phoneDigitText,
  phoneText,
} from './keyboardText';
export type { TextFilter } from './keyboardText';

/** Whether `after` is `before` with one run of characters taken out. */
function isCut(before: string, after: string): boolean {
  if (after.length >= before.length) return false;
  let same = 0;
  while (same < after.length && after[same] === before[same]) same += 1;
  return before.endsWith(after.slice(same));
}

// The field's element in the browser; the toolkit's input on a phone, which has neither.
interface Field {
  value?: unknown;
  selectionEnd?: number | null;
  setSelectionRange?: (start: number, end: number) => void;
  ownerDocument?: { activeElement: unknown };
  addEventListener?: (type: 'compositionend', listener: () => void) => void;
  removeEventListener?: (type: 'compositionend', listener: () => void) => void;
}

/** The place in `to` after as many characters other than blanks as `from` has before `caret`. */
function sameSpot(from: string, caret: number, to: string): number {
  let left = from.slice(0, caret).replace(/\s/g, '').length;
  let at = 0;
  while (left > 0 && at < to.length) {
    if (!/\s/.test(to[at] ?? '')) left -= 1;
    at += 1;
  }
  return at;
}

function setRef<T>(ref: ForwardedRef<T>, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

export const TextInput = forwardRef<ToolkitTextInput, TextInputProps>(
  function TextInput(props, ref) {
    const {
      keyboardType,
      inputMode,
      autoComplete,
      onChange,
      onChangeText,
      maxLength,
      value,
      defaultValue,
    } = props;
    const filter = keyboardFilter(keyboardType, inputMode, autoComplete);
    const field = useRef<Field | null>(null);
    // The text of an input method's composition, which the field shows as it is until it is
    // committed: given back its value halfway, the field would lose the composition, and the
    // committed text would come on top of what was read of it ("５" typed twice).
    const [composing, setComposing] = useState<string>();
    const composingEvent = useRef(false);
    // What a field without a value was last handed on: what its owner holds.
    const accepted = useRef(defaultValue ?? '');

    // Where the caret stands counted from the end, which the filter leaves as it was.
    const show = useCallback((text: string, fromEnd: number) => {
      const node = field.current;
      if (!node || typeof node.value !== 'string' || !node.setSelectionRange) return;
      node.value = text;
      const caret = Math.max(0, text.length - fromEnd);
      node.setSelectionRange(caret, caret);
    }, []);

    // The owner may hold another text than the one handed on (a phone grouped as it is typed)
    // or keep its own (a change it refuses): the caret stays by the same characters, where a
    // browser would put it at the end and the next key would go there.
    const keepCaret = useCallback((handed: string, fromEnd: number, before: string) => {
      const node = field.current;
      if (!node || typeof node.value !== 'string' || !node.setSelectionRange) return;
      const now = node.value;
      if (now === handed || node.ownerDocument?.activeElement !== node) return;
      const caret =
        now === before
          ? Math.max(0, now.length - fromEnd)
          : sameSpot(handed, Math.max(0, handed.length - fromEnd), now);
      node.setSelectionRange(caret, caret);
    }, []);

    // A change the field cannot hold, a key or a paste, is handed on nowhere: the field shows its
    // value again, the caret where it was. The length is counted in what the field holds, as a
    // browser would cut a paste of "139 1234 5678" to its first eleven characters.
    const change = useCallback(
      (text: string) => {
        if (!filter || !onChangeText) return;
        const node = field.current;
        const fromEnd = text.length - (node?.selectionEnd ?? text.length);
        const before = value ?? accepted.current;
        const hand = (held: string) => {
          accepted.current = held;
          if (held !== text) show(held, fromEnd);
          onChangeText(held);
          queueMicrotask(() => keepCaret(held, fromEnd, before));
        };
        const read = filter(text);
        if (read !== undefined && (maxLength === undefined || read.length <= maxLength)) {
          hand(read);
        } else if (isCut(before, text)) {
          // What the app gave the field may not fit it; taking characters out still goes through.
          hand(read ?? text);
        } else {
          show(before, fromEnd);
        }
      },
      [filter, onChangeText, maxLength, value, show, keepCaret],
    );

    const latest = useRef(change);
    const commitRef = useRef<() => void>(() => {});
    useEffect(() => {
      latest.current = change;
    }, [change]);
    const attach = useCallback(
      (node: ToolkitTextInput | null) => {
        const element = node as Field | null;
        const commit = () => {
          if (!composingEvent.current) return;
          composingEvent.current = false;
          setComposing(undefined);
          if (typeof element?.value === 'string') latest.current(element.value);
        };
        field.current?.removeEventListener?.('compositionend', commitRef.current);
        field.current = element;
        commitRef.current = commit;
        element?.addEventListener?.('compositionend', commit);
        setRef(ref, node);
      },
      [ref],
    );

    if (!filter || !onChangeText) return <ToolkitTextInput ref={ref} {...props} />;
    return (
      <ToolkitTextInput
        ref={attach}
        {...props}
        value={composing ?? value}
        maxLength={undefined}
        onChange={(e) => {
          composingEvent.current =
            (e.nativeEvent as { isComposing?: boolean }).isComposing === true;
          onChange?.(e);
        }}
        onChangeText={(text) => {
          if (composingEvent.current) setComposing(text);
          else change(text);
        }}
      />
    );
  },
);
export type TextInput = ToolkitTextInput;
