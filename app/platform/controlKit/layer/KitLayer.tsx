/*
 * Redraws whenever the store replaces its array. Later entries lie on top, and `box-none` lets
 * touches beside an element's own views through to whatever is below.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { kitLayer } from './store';

/** Draws the layer's elements over the whole window. */
export function KitLayer() {
  const entries = useSyncExternalStore(kitLayer.subscribe, kitLayer.entries, kitLayer.entries);
  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((e) => (
        <View key={e.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {e.element}
        </View>
      ))}
    </>
  );
}
