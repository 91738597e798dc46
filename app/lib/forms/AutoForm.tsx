// The form engine: a server-defined schema drawn as fields bound to one form of the binding
// facility, and the handle through which a screen submits it.
import { useEffect, useImperativeHandle, useState, type ComponentType, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useFormBinding } from '../../platform/formBinding';
import { DefaultFormLayout } from './default/DefaultFormLayout';
import { FormPreview } from './FormPreview';
import { LongLabelFormLayout } from './longlabel/LongLabelFormLayout';
import { chooseRendering, schemaToFields } from './schema';
import { convertAndUpload, READONLY_MESSAGE } from './submit';
import type { AutoFormHandle, FormField, FormSchema, FormValues, RenderingProps } from './types';

export interface AutoFormProps {
  schema: FormSchema;
  fieldsValue?: FormValues;
  readonly?: boolean;
  preview?: boolean;
  showFullSummary?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Receives the handle (a callback or a ref object). */
  wrappedComponentRef?: Ref<AutoFormHandle>;
  /** Other properties go to the rendering unchanged (`labelNumber`, …). */
  [other: string]: unknown;
}

type Rendering = ComponentType<RenderingProps>;

const renderings: Record<'preview' | 'longlabel' | 'default', Rendering> = {
  default: DefaultFormLayout,
  longlabel: LongLabelFormLayout,
  preview: FormPreview,
};

const EMPTY: FormValues = {};

export function AutoForm(props: AutoFormProps) {
  const {
    schema,
    fieldsValue = EMPTY,
    readonly = false,
    preview = false,
    showFullSummary = true,
    style,
    wrappedComponentRef,
    ...rest
  } = props;
  const form = useFormBinding();
  // Built again at every drawing, so a schema that loads later is drawn as it comes.
  const fields = schemaToFields(schema);
  const kind = chooseRendering(preview, schema?.layout);
  const Chosen = renderings[kind];

  const [latest] = useState(() => ({ fields: [] as FormField[], readonly: false }));
  useEffect(() => {
    latest.fields = fields;
    latest.readonly = readonly;
  });
  const [handle] = useState<AutoFormHandle>(() => ({
    async submit() {
      if (latest.readonly) throw new Error(READONLY_MESSAGE);
      const values = await form.validateFields();
      return convertAndUpload(latest.fields, values);
    },
    resetFields: (names) => form.resetFields(names),
    setFieldsValue: (values) => form.setFieldsValue(values),
    isFieldTouched: (name) => form.isFieldTouched(name),
    isFieldsTouched: (names) => form.isFieldsTouched(names),
  }));
  useImperativeHandle(wrappedComponentRef, () => handle, [handle]);

  const extra = kind === 'longlabel' ? { summary: schema?.summary, showFullSummary } : {};
  return (
    <View style={style}>
      <Chosen {...rest} {...extra} form={form} readonly={readonly} fields={fields} fieldsValue={fieldsValue} />
    </View>
  );
}
