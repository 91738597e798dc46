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
// AutoForm and QuickForm join with the form engine.
const BUILT = NAMES.filter((n) => n !== 'AutoForm' && n !== 'QuickForm');

describe('kit index', () => {
  it('exports the built controls under their names and nothing outside the kit list', () => {
    expect(NAMES).toHaveLength(40);
    // Exported in the kit's order.
    expect(Object.keys(kit)).toEqual(NAMES.filter((n) => n in kit));
    for (const name of Object.keys(kit)) expect(NAMES, name).toContain(name);
    for (const name of BUILT) expect(kit[name as keyof typeof kit], name).toBeTruthy();
    expect(kit.Toast).toBe(Toast);
    expect(
      Object.keys(kit.List)
        .filter((k) => /Item$/.test(k))
        .sort(),
    ).toEqual(['CheckboxItem', 'Item', 'RadioItem']);
  });
});
