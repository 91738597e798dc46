import { describe, expect, it } from 'vitest';
import * as kit from './index';
import { Toast } from '../toast';

// The kit's forty names; the ones built so far must be there, and nothing outside the list.
const NAMES = [
  'Badge',
  'Bubble',
  'Button',
  'Input',
  'NavBar',
  'Touchable',
  'TouchableView',
  'NumberInput',
  'List',
  'ListView',
  'Loading',
  'InputItem',
  'Dialog',
  'Toast',
  'KeyboardSpacer',
  'Select',
  'MoreText',
  'RadioGroup',
  'Tag',
  'Card',
  'ModalSelect',
  'ATag',
  'QuickForm',
  'TimeSelect',
  'ListEmptyView',
  'Image',
  'CountdownButton',
  'BottomButton',
  'ScanButton',
  'AutoForm',
  'SkeletonList',
  'SkeletonRadio',
  'HeaderTwoLineTitle',
  'TaskSteps',
  'HTMLViewer',
  'TabView',
  'F2Chart',
  'Label',
  'AttendanceScreen',
  'Icon',
];
describe('kit index', () => {
  it('exports the built controls under their names and nothing outside the kit list', () => {
    expect(NAMES).toHaveLength(40);
    // Exported in the kit's order.
    // The default export object holds the field-list form, and nothing else is outside the list.
    const named = Object.keys(kit).filter((k) => k !== 'default');
    expect(named).toEqual(NAMES.filter((n) => n in kit));
    for (const name of named) expect(NAMES, name).toContain(name);
    expect(kit.default.QuickForm).toBe(kit.QuickForm);
    for (const name of NAMES) expect(kit[name as keyof typeof kit], name).toBeTruthy();
    expect(kit.Toast).toBe(Toast);
    expect(
      Object.keys(kit.List)
        .filter((k) => /Item$/.test(k))
        .sort(),
    ).toEqual(['CheckboxItem', 'Item', 'RadioItem']);
  });
});
