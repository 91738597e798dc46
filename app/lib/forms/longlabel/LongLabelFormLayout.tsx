// The long-label layout: the summary, then every field in a white box of its own with its label
// on a line above the input; the widget and its rule come from the field's lower-cased type.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BoundField, type FieldRule } from '../../../platform/formBinding';
import { rangeRule } from '../default/DefaultFormLayout';
import { FormSwitch } from '../default/FormSwitchItem';
import { lowerType } from '../schema';
import { wrapChoice } from '../styles';
import type { FormField, FormValues, RenderingProps } from '../types';
import { AreaField } from './AreaField';
import { AudioField } from './AudioField';
import { CheckboxField, RadioField, RadioTextField } from './choiceFields';
import { SchoolYearField, SemesterField, UserField } from './dataFields';
import { FormSummary } from './FormSummary';
import { ImagesField } from './ImagesField';
import { FieldLabel, fieldStyles } from './parts';
import {
  CHOOSE_MESSAGE,
  INPUT_MESSAGE,
  mediaBounds,
  mergeMediaRules,
  radioTextRule,
} from './rules';
import { DateField, DateRangeField, TextareaField, TextField } from './textFields';
import { VideoField } from './VideoField';

/**
 * These lists are compared with the lower-cased type, so an entry with a capital letter would
 * never match.
 */
const TEXT_TYPES = ['string', 'text', 'password', 'phone', 'number', 'digit', 'email'];
const RADIO_TYPES = ['select', 'radio', 'picker'];
const CHECK_TYPES = ['checkbox', 'checkboxgroup', 'multiselect'];
const DATE_TYPES = ['datetime', 'date', 'time', 'month', 'year'];
const RANGE_TYPES = ['datetimerange', 'daterange', 'timerange'];

/**
 * Draws the widget from the bound state. There are two ways to write a value: onChange for the
 * user's own input, and onFill, which the user field takes to fill itself in.
 */
type Draw = (state: {
  value: unknown;
  onChange: (v: unknown) => void;
  onFill: (v: unknown) => void;
  error: string[] | undefined;
}) => ReactNode;

interface FieldPlan {
  /**
   * Left out for a field that is not to be tested at all, such as a switch or the user field.
   */
  rules?: FieldRule[];
  /**
   * The layout looks for the key, not for a value: a plan that sets this to undefined starts the
   * field empty instead of from the stored value.
   */
  initialValue?: unknown;
  draw: Draw;
}

/**
 * An optional field gets the rule too, with a falsy required, so the message is in place but
 * nothing is demanded.
 */
const required = (item: FormField, message: string): FieldRule[] => [
  { required: item.required, message },
];

/** The widget, rule and first value of one field; none for a type the layout does not draw. */
export function planField(item: FormField, stored: unknown): FieldPlan | undefined {
  const type = lowerType(item.type);
  const label = item.label ?? '';
  const readonly = Boolean(item.readonly);
  // Merged for each field, whatever its type; the picture, audio and video branches below are the
  // ones that read it.
  const media = mergeMediaRules(item.rules);
  if (TEXT_TYPES.includes(type)) {
    return {
      rules: required(item, INPUT_MESSAGE),
      // The spread comes first in each widget, so the props written after it win. The type passed
      // on is the schema's own spelling, not the lower-cased one used to choose the branch.
      draw: (f) => (
        <TextField
          {...f}
          item={item}
          type={item.type}
          label={label}
          placeholder={item.placeholder}
          required={item.required}
          readonly={readonly}
        />
      ),
    };
  }
  if (type === 'textarea')
    return {
      rules: required(item, INPUT_MESSAGE),
      draw: (f) => <TextareaField {...f} item={item} />,
    };
  if (RADIO_TYPES.includes(type))
    return {
      rules: required(item, CHOOSE_MESSAGE),
      draw: (f) => <RadioField {...f} item={item} />,
    };
  if (CHECK_TYPES.includes(type))
    return {
      rules: required(item, CHOOSE_MESSAGE),
      draw: (f) => <CheckboxField {...f} item={item} />,
    };
  if (type === 'area')
    return { rules: required(item, CHOOSE_MESSAGE), draw: (f) => <AreaField {...f} item={item} /> };
  if (DATE_TYPES.includes(type))
    return { rules: required(item, CHOOSE_MESSAGE), draw: (f) => <DateField {...f} item={item} /> };
  // A range may be half filled, so it has a rule of its own: [1000, null] on a required field
  // fails with a request for the end time.
  if (RANGE_TYPES.includes(type))
    return { rules: [rangeRule(item)], draw: (f) => <DateRangeField {...f} item={item} /> };
  // The plain required rule would accept a choice whose extra text is still blank; this one also
  // rejects ['2', ''], even on an optional field.
  if (type === 'radiotext')
    return {
      rules: [radioTextRule(item.required)],
      draw: (f) => <RadioTextField {...f} item={item} />,
    };
  // None of the lists above holds 'boolean', so a boolean field reaches this branch because
  // lowerType has already turned it into 'switch'.
  if (type === 'switch') {
    return {
      // Only a literal true shows as on; 'true' or 1 is drawn as off. With no rule there is no
      // error to show, so none is drawn.
      draw: ({ value, onChange }) => (
        <View>
          <FieldLabel label={label} required={item.required} />
          <View style={styles.switchRow}>
            <FormSwitch
              checked={value === true}
              disabled={readonly}
              onChange={onChange}
              testID={`forms.switch.${item.name}`}
            />
          </View>
        </View>
      ),
    };
  }
  if (type === 'images') {
    // Nine pictures unless the rules set a usable max: [{ max: 3 }] gives 3, while { max: 0 }
    // falls back to 9.
    const bounds = mediaBounds(media, 9);
    return {
      rules: required(item, `请选择${label}`),
      draw: (f) => (
        <ImagesField
          {...f}
          label={label}
          required={item.required}
          readonly={readonly}
          limit={bounds.limit}
          cropping={Boolean(media.cropping)}
          testID={`forms.images.${item.name}`}
        />
      ),
    };
  }
  if (type === 'semester') {
    return {
      rules: required(item, `请选择${label}`),
      draw: (f) => (
        <SemesterField
          {...f}
          label={label}
          readonly={readonly}
          required={item.required}
          testID={`forms.semester.${item.name}`}
        />
      ),
    };
  }
  if (type === 'schoolyear') {
    // The stored value is wrapped for the picker, so this plan carries its own first value and the
    // layout must not pass the raw one.
    return {
      rules: required(item, `请选择${label}`),
      initialValue: wrapChoice(stored),
      draw: (f) => (
        <SchoolYearField
          {...f}
          label={label}
          readonly={readonly}
          required={item.required}
          testID={`forms.schoolyear.${item.name}`}
        />
      ),
    };
  }
  // Bound with its first value only: a required user field is never tested.
  if (type === 'user') {
    return {
      // The field fills itself with the signed-in user; the user never chooses.
      draw: ({ value, onFill }) => (
        <UserField item={item} display={item.display ?? []} value={value} onChange={onFill} />
      ),
    };
  }
  if (type === 'audio' || type === 'video') {
    const Widget = type === 'audio' ? AudioField : VideoField;
    // The fallback of 1 is handed down as limit, so a video field drawn here without a max takes
    // one video, not the four that VideoField allows by default.
    const bounds = mediaBounds(media, 1);
    return {
      rules: required(item, `请上传${label}`),
      // The bounds are spread as props, so their names (limit, minDuration, maxFileSize and so on)
      // must match those the audio and video fields declare.
      draw: (f) => (
        <Widget
          {...f}
          {...bounds}
          label={label}
          required={item.required}
          readonly={readonly}
          testID={`forms.${type}.${item.name}`}
        />
      ),
    };
  }
  // The layout answers this with a red line naming the type and binds nothing, so no rule is
  // attached and the field cannot block a submit.
  return undefined;
}

/**
 * typeof gives 'object' for null and arrays as well, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function LongLabelFormLayout({
  fields,
  fieldsValue,
  summary,
  showFullSummary,
  form,
  readonly,
}: RenderingProps) {
  // Anything but a plain record counts as no stored values, so the lookups by name below give
  // undefined instead of throwing on null.
  const values: FormValues = isRecord(fieldsValue) ? fieldsValue : {};
  // The summary needs non-empty text, since a schema may hold something else. It starts folded
  // only when showFullSummary is exactly false; undefined shows it whole.
  return (
    <View>
      {typeof summary === 'string' && summary ? (
        <FormSummary summary={summary} showFullSummary={showFullSummary !== false} />
      ) : null}
      {fields.map((field) => {
        // The field's own readonly wins whenever the key is present, even as false: in a read-only
        // form, a field with readonly: false stays editable. The form's flag fills in only where
        // the key is missing.
        const item: FormField = {
          ...field,
          readonly: 'readonly' in field ? field.readonly : Boolean(readonly),
        };
        const stored = values[field.name];
        // Planned anew on each render from the resolved item, so the widgets that receive the item
        // whole see the final readonly.
        const plan = planField(item, stored);
        return (
          <View key={field.name} style={fieldStyles.box}>
            {plan ? (
              <BoundField
                form={form}
                name={field.name}
                initialValue={'initialValue' in plan ? plan.initialValue : stored}
                rules={plan.rules}
              >
                {({ errors, ...field }) => plan.draw({ ...field, error: errors })}
              </BoundField>
            ) : (
              <Text style={styles.unsupported}>{`不支持的控件类型: ${lowerType(field.type)}`}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  unsupported: { color: 'red', marginLeft: 15, paddingVertical: 12 },
  switchRow: { flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 12 },
});
