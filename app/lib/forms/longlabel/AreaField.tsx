// The region field: province, city and district on a three-column picker, filled from the
// device's position once when it is first shown empty and at every press of its locate button.
import { useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { amap, type LocationWatch } from '../../../platform/amap';
import { getRegionTable, regionOptions } from '../../../platform/controlKit/region';
import { Picker, type PickerOption } from '../../../platform/controlKit/pickers';
import { MaterialCommunityIcons } from '../../../platform/icons';
import { log } from '../../../platform/log';
import { permissions } from '../../../platform/permissions';
import { Touchable } from '../../components/Touchable';
import { Toast } from '../../toast';
import type { FormField } from '../types';
import { FieldError, FieldLabel, PickerRow } from './parts';

export const LOCATION_PERMISSION_MESSAGE = '请开启地理位置权限';

let tree: PickerOption[] | undefined;

/** The region table as the picker's option tree, built once. */
export function regionTree(): PickerOption[] {
  tree ??= regionOptions(getRegionTable());
  return tree;
}

/** The labels the tree has for the value, level by level, as far as they match. */
export function matchedNames(options: readonly PickerOption[], value: unknown): string[] {
  const names = Array.isArray(value) ? value : [];
  const out: string[] = [];
  let level: readonly PickerOption[] | undefined = options;
  for (const name of names.slice(0, 3)) {
    const found: PickerOption | undefined = level?.find((o) => o.value === name);
    if (!found) break;
    out.push(found.label);
    level = found.children;
  }
  return out;
}

const isEmptyArea = (v: unknown) =>
  v === undefined || v === null || (Array.isArray(v) && v.length === 0);

export interface AreaFieldProps {
  item: FormField;
  value?: unknown;
  onChange?: (value: unknown) => void;
  /** Takes the automatic fill, which is no change of the user's (default: `onChange`). */
  onFill?: (value: unknown) => void;
  error?: unknown;
  /** Handed on to the picker's holder; none while read-only, which has no picker. */
  ref?: Ref<View>;
}

export function AreaField({ item, value, onChange, onFill, error, ref }: AreaFieldProps) {
  const readonly = Boolean(item.readonly);
  const [open, setOpen] = useState(false);
  const latest = useRef({ value, onChange, onFill });
  latest.current = { value, onChange, onFill };
  // Each fill holds its own watch; only these are stopped when the field goes away.
  const [own] = useState(() => ({ alive: true, watches: new Set<LocationWatch>() }));

  const fill = (forced: boolean) => {
    permissions.request('location').then(
      (answer) => {
        if (!own.alive) return;
        if (answer !== 'granted') {
          Toast.show(LOCATION_PERMISSION_MESSAGE);
          return;
        }
        amap.setLocationPurpose('SignIn');
        // A fix may in principle come before the watch is handed back.
        const held: { watch?: LocationWatch; done: boolean } = { done: false };
        const end = () => {
          held.done = true;
          if (held.watch) {
            held.watch.stop();
            own.watches.delete(held.watch);
          }
        };
        held.watch = amap.watchPosition(
          (fix) => {
            if (held.done || !fix.district) return;
            end();
            if (!own.alive) return;
            const area = [fix.province ?? '', fix.city ?? '', fix.district];
            const { value: now, onChange: change, onFill: fillIn = change } = latest.current;
            if (forced) change?.(area);
            // The automatic fill writes only into a field that is still empty, so a region
            // picked by hand or a stored one that came meanwhile stays; and it is no change of
            // the user's, so a stored area with a value that comes after it replaces it.
            else if (isEmptyArea(now)) fillIn?.(area);
          },
          (e) => log.debug('area location', e),
          { highAccuracy: true },
        );
        if (held.done) held.watch.stop();
        else own.watches.add(held.watch);
      },
      // A request that fails outright says nothing.
      (e: unknown) => log.debug('area location permission', e),
    );
  };

  useEffect(() => {
    own.alive = true;
    if (!readonly) fill(false);
    return () => {
      own.alive = false;
      for (const w of own.watches) w.stop();
      own.watches.clear();
    };
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const names = matchedNames(regionTree(), value);
  const locateButton = readonly ? undefined : (
    <Touchable
      onPress={() => fill(true)}
      accessibilityLabel="定位"
      testID={`forms.area.${item.name}.locate`}
    >
      <View style={styles.locate}>
        <MaterialCommunityIcons name="map-marker" size={20} color="#b0bec5" />
      </View>
    </Touchable>
  );
  return (
    <View>
      <FieldLabel
        label={item.label}
        required={item.required}
        right={locateButton}
        style={readonly ? styles.readonlyLine : styles.line}
      />
      <PickerRow
        text={names.length > 0 ? names.join(' ') : readonly ? '未选择' : '请选择'}
        readonly={readonly}
        onPress={() => setOpen(true)}
        testID={`forms.area.${item.name}`}
      />
      {readonly ? null : (
        <View ref={ref}>
          <Picker
            visible={open}
            title="选择地区"
            data={regionTree()}
            cascade
            cols={3}
            value={(Array.isArray(value) ? value : []) as string[]}
            onDismiss={() => setOpen(false)}
            onOk={(picked) => {
              setOpen(false);
              log.debug('area picked', picked);
              onChange?.(picked);
            }}
          />
        </View>
      )}
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 10, marginBottom: 5 },
  readonlyLine: { marginTop: 15, marginBottom: 10 },
  locate: { margin: 5 },
});
