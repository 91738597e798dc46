// The quick form's field widgets: five bind their own field; the picture and multi-select
// widgets get the value the quick form binds.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Picker } from '../../../platform/controlKit/pickers';
import { useBoundField, type FieldRule, type FormBinding } from '../../../platform/formBinding';
import { InputRow } from '../../../platform/inputRow';
import { WebView, withScriptPolicy, type WebViewMessageEvent } from '../../../platform/webview';
import { List } from '../../components/List';
import { MultilineInputItem } from '../MultilineInputItem';
import { ChoicePopup, toggleValue } from '../default/FormMultiSelectItem';
import { DateRow, earliestDate, formatDate, toDate } from '../default/FormDateItem';
import { choosePictures, PictureArea, withoutIndex, withPicked } from '../default/FormImagesItem';
import { inputKind, EMAIL_MESSAGE } from '../default/FormInputItem';
import { optionsOf } from '../default/FormPickerItem';
import { displayText, RowArrow, showFieldErrors } from '../styles';
import type { FormOption, MediaItem } from '../types';

/** One entry of the quick form's field list. */
export interface QuickFormField {
  /**
   * Used as the form key, the React key and part of the test id, so it has to be unique across the
   * form, inside groups as well.
   */
  name: string;
  label?: string;
  type: string;
  placeholder?: string;
  required?: boolean;
  options?: FormOption[];
  /**
   * An entry that has this key at all ignores the form's setting, so an explicit undefined makes
   * it editable even in a read-only form.
   */
  readonly?: boolean;
  /**
   * Read for entries of type "group".
   */
  fields?: QuickFormField[];
}

/**
 * `value` is the starting value. Editable widgets hand it to the binding once and then draw what
 * the binding holds.
 */
export interface QuickWidgetProps {
  item: QuickFormField;
  value: unknown;
  form: FormBinding;
  labelNumber?: number;
}

/**
 * `required` may be undefined, which leaves the field optional; the message is built either way.
 */
const requiredRule = (item: QuickFormField): FieldRule => ({
  required: item.required,
  message: `${item.label ?? ''}不能为空!`,
});

/**
 * The read-only form of input, picker and date rows: text beside the label, with no form field
 * behind it.
 */
function ValueRow({ label, value, testID }: { label: ReactNode; value: string; testID?: string }) {
  return (
    <List.Item extra={value} multipleLine wrap testID={testID}>
      {label}
    </List.Item>
  );
}

/**
 * Kept apart from QuickInputItem so that its hook runs whenever this component renders, while the
 * read-only path calls no hook.
 */
function EditableQuickInput({ item, value, form, labelNumber = 5 }: QuickWidgetProps) {
  const type = String(item.type ?? '').toLowerCase();
  const rules = [requiredRule(item)];
  // Added to the required rule, not in place of it, so an email field can fail for either reason.
  if (type === 'email') rules.push({ type: 'email', message: EMAIL_MESSAGE } as FieldRule);
  // The input edits text, so a stored 12 starts as "12" and is also submitted as "12" if left
  // alone.
  const first = type === 'number' && typeof value === 'number' ? String(value) : value;
  const field = useBoundField(form, item.name, { initialValue: first, rules });
  return (
    <InputRow
      type={inputKind(type)}
      value={displayText(field.value)}
      onChange={field.onChange}
      error={Boolean(field.errors)}
      onErrorPress={() => showFieldErrors(field.errors)}
      labelNumber={labelNumber}
      placeholder={item.placeholder}
      clear
      label={item.label ?? ''}
      testID={`forms.quick.${item.name}`}
    />
  );
}

/** Types "text", "password", "phone", "number" and "email". */
export function QuickInputItem(props: QuickWidgetProps) {
  // This path binds nothing, which is what keeps a read-only entry out of validation and out of
  // the submitted data.
  if (props.item.readonly)
    return <ValueRow label={props.item.label ?? ''} value={displayText(props.value)} />;
  return <EditableQuickInput {...props} />;
}

function EditableQuickTextarea({ item, value, form }: QuickWidgetProps) {
  const field = useBoundField(form, item.name, {
    initialValue: value,
    rules: [requiredRule(item)],
  });
  // Errors are shown on request: the row is marked, and pressing the mark shows the messages.
  return (
    <MultilineInputItem
      value={displayText(field.value)}
      onChange={field.onChange}
      error={Boolean(field.errors)}
      onErrorClick={() => showFieldErrors(field.errors)}
      placeholder={item.placeholder}
      rows={5}
      labelNumber={20}
      autoHeight
      clear
      testID={`forms.quick.${item.name}`}
    >
      {item.label ?? ''}
    </MultilineInputItem>
  );
}

/** Type "textarea": the label above a growing input. */
export function QuickTextareaItem(props: QuickWidgetProps) {
  // As with the inputs, the field is bound on the editable path alone; the other draws the text in
  // a column of its own.
  if (!props.item.readonly) return <EditableQuickTextarea {...props} />;
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{props.item.label ?? ''}</Text>
      <Text style={styles.grey}>{displayText(props.value)}</Text>
    </View>
  );
}

/**
 * The form holds a one-element list with the option's value, while the wheel works with positions.
 * The code below translates between the two in both directions.
 */
function EditableQuickPicker({ item, value, form }: QuickWidgetProps) {
  const options = optionsOf(item.options);
  const field = useBoundField(form, item.name, {
    initialValue: value,
    rules: [requiredRule(item)],
  });
  const [open, setOpen] = useState(false);
  // Just the first element counts. A bare value that is not in a list is treated as nothing
  // chosen.
  const chosen = Array.isArray(field.value) ? field.value[0] : undefined;
  // Strict equality, so a stored "1" does not match an option whose value is 1; the row then shows
  // the "请选择" prompt.
  const index = options.findIndex((o) => o.value === chosen);
  return (
    <>
      <List.Item
        onPress={() => setOpen(true)}
        arrow={<RowArrow />}
        multipleLine
        wrap
        extra={index >= 0 ? displayText(options[index]?.label) : '请选择'}
        testID={`forms.quick.${item.name}`}
      >
        {item.label ?? ''}
      </List.Item>
      <Picker
        visible={open}
        data={options.map((o, i) => ({ label: displayText(o.label), value: i }))}
        cols={1}
        value={index >= 0 ? [index] : []}
        onDismiss={() => setOpen(false)}
        onOk={(picked) => {
          setOpen(false);
          // The wheel returns the position given to it as `value`. If the options shrank and the
          // position no longer exists, the field is left alone.
          const option = options[Number(picked[0])];
          if (option) field.onChange([option.value]);
        }}
      />
    </>
  );
}

/** Types "select" and "picker": a list holding the chosen value, handed back as it is. */
export function QuickPickerItem(props: QuickWidgetProps) {
  // Read-only shows the stored value itself, not an option's label.
  if (props.item.readonly)
    return <ValueRow label={props.item.label ?? ''} value={displayText(props.value)} />;
  return <EditableQuickPicker {...props} />;
}

/**
 * The value is bound after toDate, so the form works with a date from the start even when the
 * caller stored epoch ms. convertQuickValues turns it back on submit.
 */
function EditableQuickDate({ item, value, form }: QuickWidgetProps) {
  // Not lower-cased, unlike in the input widget, because DateRow and the submit conversion both go
  // by the type as written.
  const type = String(item.type ?? '');
  const field = useBoundField(form, item.name, {
    initialValue: toDate(value),
    rules: [requiredRule(item)],
  });
  // Unlike the inputs, this row is given no error state, so a failed required rule reaches the
  // caller through submit's rejection but is not marked here.
  return (
    <DateRow
      label={item.label ?? ''}
      labelNumber={5}
      type={type}
      value={toDate(field.value)}
      minDate={earliestDate()}
      onPick={field.onChange}
      testID={`forms.quick.${item.name}`}
    />
  );
}

/**
 * Types "datetime", "date", "time", "month" and "year". The pattern and the wheel go by the type
 * as written, so "Date" takes the fallback pattern (date and time).
 */
export function QuickDateItem(props: QuickWidgetProps) {
  const type = String(props.item.type ?? '');
  if (props.item.readonly) {
    // Formats the value it was given, without going through the form.
    return <ValueRow label={props.item.label ?? ''} value={formatDate(props.value, type)} />;
  }
  return <EditableQuickDate {...props} />;
}

/**
 * Waits for the page's bridge, then posts the height of the body's content: the document's own
 * body, which the stored HTML's <img name="body"> cannot stand in for.
 */
export const HEIGHT_SCRIPT = `(function(){function post(){if(!window.ReactNativeWebView){setTimeout(post,10);return;}
var b=Object.getOwnPropertyDescriptor(Document.prototype,"body").get.call(document);
window.ReactNativeWebView.postMessage(JSON.stringify({scrollHeight:b.scrollHeight}));}post();})();true;`;

/**
 * Both the starting height and the floor, so the frame has some room before the page has reported
 * anything.
 */
const MIN_EDITOR = 35;

/** The height an editor page reports; 35 when it reports none, and a message that is no JSON changes nothing. */
export function reportedHeight(data: string, current: number): number {
  // Any page message may arrive here, so the text is parsed as unknown and checked before use.
  // {"scrollHeight":240} gives 240, and a message without that key gives NaN and so the minimum.
  try {
    const parsed: unknown = JSON.parse(data);
    const h =
      typeof parsed === 'object' && parsed !== null
        ? Number((parsed as { scrollHeight?: unknown }).scrollHeight)
        : NaN;
    // Infinity, NaN, zero and negative numbers all fall back to the minimum.
    return Number.isFinite(h) && h > 0 ? h : MIN_EDITOR;
  } catch {
    // Unparsable text is taken as not being a height report, so the frame keeps its size and does
    // not jump back to 35.
    return current;
  }
}

/** Type "editor": the stored HTML in a web view, which the app does not edit. */
export function QuickEditorItem({ item, value, form }: QuickWidgetProps) {
  // Bound without rules and in both modes, so the stored value is part of the submitted data even
  // though nothing here changes it.
  const field = useBoundField(form, item.name, { initialValue: value });
  // A reported height re-renders this component. The memo on `stored` keeps the page string the
  // same through those renders, so a resize does not hand the web view a new page.
  const [height, setHeight] = useState(MIN_EDITOR);
  // A value that is not a string is drawn as an empty page; the form still holds the original.
  const stored = typeof field.value === 'string' ? field.value : '';
  // The stored HTML is drawn, never run: only the height script carries the page's nonce.
  const html = useMemo(() => withScriptPolicy(stored), [stored]);
  return (
    <View style={styles.column}>
      <View style={styles.editorHead}>
        <Text style={styles.label}>{item.label ?? ''}</Text>
        {item.readonly ? null : <Text style={styles.hint}>App端不可编辑</Text>}
      </View>
      <WebView
        source={{ html, baseUrl: '' }}
        style={{ height: Math.max(MIN_EDITOR, height) }}
        originWhitelist={['*']}
        javaScriptEnabled
        domStorageEnabled
        scalesPageToFit={false}
        dataDetectorTypes="none"
        injectedJavaScript={HEIGHT_SCRIPT}
        onMessage={(e: WebViewMessageEvent) =>
          setHeight((h) => reportedHeight(e.nativeEvent.data, h))
        }
        testID={`forms.quick.${item.name}`}
      />
    </View>
  );
}

/**
 * `value` and `onChange` come from the BoundField that renderItem wraps around these widgets. Both
 * are optional, hence the `?.` calls below.
 */
interface BoundWidgetProps {
  value?: unknown;
  onChange?: (value: unknown[]) => void;
  readonly?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** Type "imagepicker": the field the quick form binds. */
export function QuickImagePicker({
  value,
  onChange,
  readonly = false,
  limit = 9,
  children,
  testID,
}: BoundWidgetProps & { limit?: number }) {
  // Each step starts from the field's value at that moment (a reset is never undone).
  const latest = useRef(value);
  // Refreshed after each render, so handlers that finish later see the current list and not the
  // one from the render that created them.
  useEffect(() => {
    latest.current = value;
  });
  // Choosing pictures can take a while. The list is read from the ref after the await, so a
  // removal or reset made meanwhile is kept when the new pictures are added.
  const pick = async () => {
    const picked = await choosePictures(limit, false);
    // A cancelled choice yields no pictures and must not touch the field.
    if (picked.length > 0) onChange?.(withPicked(latest.current, picked, limit));
  };
  return (
    <List.Item
      multipleLine
      wrap
      align="top"
      extra={
        <PictureArea
          value={value}
          readonly={readonly}
          limit={limit}
          onAdd={() => void pick()}
          onRemove={(index) => onChange?.(withoutIndex<MediaItem>(latest.current, index))}
          testID={testID}
        />
      }
    >
      {children}
    </List.Item>
  );
}

/** Types "checkbox", "checkboxgroup" and "multiselect": the field the quick form binds. */
export function QuickMultiSelect({
  value,
  onChange,
  readonly = false,
  options,
  children,
  testID,
}: BoundWidgetProps & { options?: unknown }) {
  // Open state belongs to the widget; the choices live in the form and change with each tap in the
  // popup, with no confirm step here.
  const [visible, setVisible] = useState(false);
  const list = optionsOf(options);
  // Anything but a list counts as no choice, so the row shows the prompt, or nothing when
  // read-only.
  const chosen = Array.isArray(value) ? value : [];
  // One function both opens and closes. The updater form works from the current state, so two
  // calls in a row cancel out.
  const toggleModal = () => setVisible((v) => !v);
  const tags = (
    <View style={styles.tags}>
      {chosen.map((v, i) => {
        // A stored value without a matching option is still shown, as its own text, so old choices
        // do not vanish from the row.
        const option = list.find((o) => o.value === v);
        return (
          <View key={i} style={styles.tag}>
            <Text style={styles.tagText}>{displayText(option ? option.label : v)}</Text>
          </View>
        );
      })}
    </View>
  );
  // Read-only removes the press handler, the arrow and the popup together, while the tags stay
  // visible.
  return (
    <>
      <List.Item
        multipleLine
        onPress={readonly ? undefined : toggleModal}
        arrow={readonly ? undefined : <RowArrow />}
        extra={chosen.length > 0 ? tags : readonly ? '' : '请选择'}
        testID={testID}
      >
        {children}
      </List.Item>
      {readonly ? null : (
        <ChoicePopup
          visible={visible}
          options={list}
          chosen={chosen}
          onSelect={(option) => onChange?.(toggleValue(value, option.value))}
          onClose={toggleModal}
          tint="#2196f3"
        />
      )}
    </>
  );
}

/**
 * Used for the tags' border and text. The popup's tint repeats the same value as a literal, so
 * change both to keep them alike.
 */
const BLUE = '#2196f3';

const styles = StyleSheet.create({
  column: {
    paddingLeft: 15,
    paddingRight: 15,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { fontSize: 15, color: '#000' },
  grey: { fontSize: 15, color: '#888', marginTop: 6 },
  editorHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  hint: { fontSize: 12, color: '#999' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', flex: 1 },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BLUE,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 2,
    marginLeft: 4,
    marginBottom: 2,
  },
  tagText: { color: BLUE, fontSize: 12 },
});
