import type { FormField, FormSchema, FormSchemaProperty } from './types';

/** Schema types and the widget type each becomes. */
export const schemaTypeMap: Readonly<Record<string, string>> = {
  string: 'text',
  number: 'number',
  integer: 'number',
  decimal: 'number',
  boolean: 'switch',
  object: 'picker',
  array: 'multiselect',
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The widget type of a property: the first of the four tests that holds decides. */
export function normaliseType(property: FormSchemaProperty): string | null | undefined {
  if (property.format === 'date-time') return 'datetime';
  const uniforms = property.uniforms;
  if (isRecord(uniforms) && uniforms.checkboxes === false && property.type == null) return 'radio';
  const type = property.type;
  if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(schemaTypeMap, type)) {
    return schemaTypeMap[type];
  }
  return type;
}

const listOrNull = <T>(v: unknown): T[] | null => (Array.isArray(v) ? (v as T[]) : null);

/** The fields of a schema in key order; an absent `properties` or `required` counts as empty. */
export function schemaToFields(schema: FormSchema | null | undefined): FormField[] {
  const properties = isRecord(schema?.properties) ? schema.properties : {};
  const required = Array.isArray(schema?.required) ? schema.required : [];
  return Object.keys(properties).map((name) => {
    const raw = properties[name];
    const property: FormSchemaProperty = isRecord(raw) ? raw : {};
    return {
      name,
      label: typeof property.title === 'string' ? property.title : '',
      type: normaliseType(property),
      format: property.format,
      placeholder: property.placeholder,
      required: required.includes(name),
      options: listOrNull(property.options),
      display: listOrNull(property.display),
      rules: listOrNull(property.rules),
    };
  });
}

export type RenderingKind = 'preview' | 'longlabel' | 'default';

/** `preview` first, then the layout exactly "longlabel", else the default layout. */
export function chooseRendering(preview: boolean | undefined, layout: unknown): RenderingKind {
  if (preview) return 'preview';
  if (layout === 'longlabel') return 'longlabel';
  return 'default';
}

/** The type as the renderings compare it. */
export function lowerType(type: unknown): string {
  return typeof type === 'string' ? type.toLowerCase() : '';
}
