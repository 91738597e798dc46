/*
 * Checks how a form schema becomes field descriptions and how a rendering is chosen. The functions
 * are called on plain literals with no mocks or shared state, so the cases don't depend on their
 * order. `normaliseType` is checked alone first and then through `schemaToFields`, which takes its
 * `type` values from it. Casts to `never` let in shapes that the types forbid but the functions
 * must still accept at run time.
 */
import { describe, expect, it } from 'vitest';
import { chooseRendering, normaliseType, schemaToFields, schemaTypeMap } from './schema';
import type { FormSchemaProperty } from './types';

describe('field types', () => {
  // `normaliseType` tests the format first, then checkboxes, then the map, and otherwise gives the
  // type back as it came; the first rows pin that order. With checkboxes false, 'object' still
  // becomes 'picker', because the radio rule also needs a null or absent type.
  it.each<[string, FormSchemaProperty, string | null | undefined]>([
    ['date-time format wins over "string"', { type: 'string', format: 'date-time' }, 'datetime'],
    ['date-time format wins over checkboxes false', { type: null, format: 'date-time', uniforms: { checkboxes: false } }, 'datetime'],
    ['checkboxes false and no type is a radio', { type: null, uniforms: { checkboxes: false } }, 'radio'],
    ['checkboxes false with "object" is a picker', { type: 'object', uniforms: { checkboxes: false } }, 'picker'],
    ['checkboxes false with "array" is a multiselect', { type: 'array', uniforms: { checkboxes: false } }, 'multiselect'],
    ['checkboxes true keeps null', { type: null, uniforms: { checkboxes: true } }, null],
    ['a widget type stays', { type: 'images' }, 'images'],
    ['null stays null', { type: null }, null],
    ['other letter cases are not schema types', { type: 'String' }, 'String'],
    ['a name of Object.prototype is no schema type', { type: 'toString' }, 'toString'],
  ])('%s', (_name, property, type) => {
    expect(normaliseType(property)).toBe(type);
  });

  it('maps the schema types', () => {
    expect(schemaTypeMap).toEqual({
      string: 'text',
      number: 'number',
      integer: 'number',
      decimal: 'number',
      boolean: 'switch',
      object: 'picker',
      array: 'multiselect',
    });
  });
});

describe('schemaToFields', () => {
  it('keeps key order, copies the keys it reads and marks required names; an unknown required name gives nothing', () => {
    // 'ghost' adds no field because names come from `properties` and `required` is only searched
    // for them. 'b' stands before 'a' so that sorting the names would fail the case.
    const fields = schemaToFields({
      required: ['b', 'ghost'],
      properties: {
        b: { title: 'B', type: 'number', placeholder: 'p', rules: [{ max: 3 }] },
        a: { title: 'A', type: 'array', options: [{ label: 'x', value: 1 }], display: ['name'] },
      },
    });
    expect(fields).toEqual([
      { name: 'b', label: 'B', type: 'number', format: undefined, placeholder: 'p', required: true, options: null, display: null, rules: [{ max: 3 }] },
      { name: 'a', label: 'A', type: 'multiselect', format: undefined, placeholder: undefined, required: false, options: [{ label: 'x', value: 1 }], display: ['name'], rules: null },
    ]);
  });

  it.each([
    ['no properties', { required: ['a'] }],
    ['properties that are a list', { properties: [] as unknown as Record<string, never> }],
    ['no schema at all', undefined],
  ])('draws nothing for %s', (_n, schema) => {
    expect(schemaToFields(schema as never)).toEqual([]);
  });

  // A null property is read as an empty record, hence the empty label and undefined type, and the
  // string 'max' becomes null because only arrays pass as lists.
  it('survives a property that is no object and rules or options that are no lists', () => {
    const [f] = schemaToFields({ properties: { x: null as never, y: { type: 'images', rules: 'max' as never } } });
    expect(f).toMatchObject({ name: 'x', label: '', type: undefined, required: false });
    expect(schemaToFields({ properties: { y: { type: 'images', rules: 'max' as never } } })[0]?.rules).toBeNull();
  });
});

describe('chooseRendering', () => {
  it.each([
    [true, 'longlabel', 'preview'],
    [false, 'longlabel', 'longlabel'],
    [false, 'LongLabel', 'default'],
    [false, undefined, 'default'],
    [undefined, 'other', 'default'],
  ])('preview %s, layout %s: %s', (preview, layout, kind) => {
    expect(chooseRendering(preview, layout)).toBe(kind);
  });
});
