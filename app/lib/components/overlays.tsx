/*
 * Shows two full-window layers, a loading box and a bottom choice sheet, by handing elements to
 * Overlay under two fixed keys. Taps in the sheet travel up through onChoose to a closure made for
 * that one showing, which takes the sheet down first and calls the caller's callback afterwards.
 * Two module variables, a running counter and the id of the sheet on screen, let a closure tell
 * whether its sheet is still the current one. A closure of a replaced or closed sheet therefore
 * does nothing.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  SafeAreaView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Backdrop } from '../../platform/focus';
import { Overlay } from '../overlay';
import { Touchable } from './Touchable';
import { LoadingBox } from './base/LoadingBox';

export const LOADING_KEY = '__Loading';
export const ACTION_SHEET_KEY = '__ActionSheet';

/**
 * Read once when the module loads; the layer, mask and row sizes keep these values if the window
 * changes size later.
 */
const WINDOW = Dimensions.get('window');

/**
 * The press handler looks Loading up only when a tap comes, so it may refer to the constant
 * declared below.
 */
function LoadingLayer() {
  return (
    <Backdrop
      style={[styles.loadingLayer, { width: WINDOW.width, height: WINDOW.height }]}
      onPress={() => Loading.hide()}
      accessible={false}
      testID="kit.loading.layer"
    >
      <LoadingBox />
    </Backdrop>
  );
}

/** The blocking loading overlay. Calls do not nest: one hide() ends any number of show(). */
export const Loading = {
  show(): void {
    // Each show uses the same key, so a repeated show leaves one layer and a single hide is
    // enough.
    Overlay.add(LOADING_KEY, <LoadingLayer />);
  },
  hide(): void {
    Overlay.remove(LOADING_KEY);
  },
};

export interface ActionSheetOptions {
  title?: string;
  message?: string;
  options: string[];
  /**
   * An index into options. That option leaves the panel and gets its own row at the bottom; the
   * index is also the answer to a tap on the mask.
   */
  cancelButtonIndex?: number;
  /**
   * An index into options, drawn in red unless it is also the cancel index, where the cancel row's
   * tint applies.
   */
  destructiveButtonIndex?: number;
  tintColor?: string;
}

/** Called with the chosen index; without one when the mask is tapped and there is no cancel. */
export type ActionSheetCallback = (index?: number) => void;

interface SheetProps {
  options: ActionSheetOptions;
  onChoose: (index: number | undefined) => void;
}

/**
 * On Android the status bar height is taken off: a window of 640 with a bar of 24 gives a mask of
 * 616. An unknown bar height counts as 0.
 */
const MASK_HEIGHT =
  Platform.OS === 'android' ? WINDOW.height - (StatusBar.currentHeight ?? 0) : WINDOW.height;

function Sheet({ options, onChoose }: SheetProps) {
  // The ref keeps one animated value across redraws, so the fade from 0 to 1 runs once per mounted
  // sheet. A new sheet has a new key, mounts afresh and fades in again.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);

  const {
    title,
    message,
    options: labels,
    cancelButtonIndex,
    destructiveButtonIndex,
    tintColor = '#2b3d54',
  } = options;
  // Tests the type, not the truth, because 0 is a valid cancel index. With no cancel index the
  // panel lists every option and the mask answers undefined.
  const hasCancel = typeof cancelButtonIndex === 'number';
  const tint = { color: tintColor };
  return (
    <Animated.View style={[styles.sheetLayer, { opacity }]} testID="kit.actionSheet">
      <Backdrop
        style={[styles.mask, { height: MASK_HEIGHT }]}
        onPress={() => onChoose(cancelButtonIndex)}
        accessible={false}
        testID="kit.actionSheet.mask"
      >
        <SafeAreaView style={styles.bottom}>
          <View style={styles.panel}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {message ? <Text style={styles.message}>{message}</Text> : null}
            {labels.map((label, i) =>
              hasCancel && i === cancelButtonIndex ? null : (
                <Touchable key={i} style={styles.row} onPress={() => onChoose(i)}>
                  <Text
                    style={[
                      styles.rowText,
                      i === destructiveButtonIndex ? styles.destructive : tint,
                    ]}
                  >
                    {label}
                  </Text>
                </Touchable>
              ),
            )}
          </View>
          {hasCancel ? (
            <>
              <View style={styles.gap} />
              <Touchable style={styles.cancel} onPress={() => onChoose(cancelButtonIndex)}>
                <Text style={[styles.rowText, tint]}>{labels[cancelButtonIndex] ?? ''}</Text>
              </Touchable>
            </>
          ) : null}
        </SafeAreaView>
      </Backdrop>
    </Animated.View>
  );
}

/**
 * Goes up before it is used, so ids start at 1 and 0 stays free to mean that no sheet is shown.
 */
let sheets = 0;
// The id of the sheet on screen; 0 when none.
let current = 0;

/** The bottom choice sheet. A new sheet replaces a shown one, whose callback is then never called. */
export const ActionSheet = {
  showActionSheetWithOptions(options: ActionSheetOptions, onPressItem: ActionSheetCallback): void {
    sheets += 1;
    const id = sheets;
    const isMine = () => current === id;
    // From here on an older sheet's closure fails its isMine test: once sheet 2 has set current to
    // 2, a late tap on sheet 1 compares 2 with 1 and is dropped without a callback.
    current = id;
    // Returns true only for the call that really closed this sheet. After a quick double tap the
    // second call finds current at 0 and returns false, so the callback runs at most once. The
    // back press uses it directly and so closes the sheet without calling the callback.
    const close = () => {
      if (!isMine()) return false;
      current = 0;
      Overlay.remove(ACTION_SHEET_KEY);
      return true;
    };
    Overlay.add(
      ACTION_SHEET_KEY,
      <Sheet
        key={id}
        options={options}
        onChoose={(index) => {
          // Closing comes before the callback, so a callback that opens another sheet starts with
          // none shown and its new sheet is not removed by this close.
          if (!close()) return;
          // Compares with undefined because index 0 is a real choice. Without an index the
          // callback is called with no argument at all.
          if (index === undefined) onPressItem();
          else onPressItem(index);
        }}
      />,
      { modal: { onRequestClose: () => close() } },
    );
  },
  // Does nothing: no overlay is added and no callback is taken.
  showShareActionSheetWithOptions(): void {},
};

const styles = StyleSheet.create({
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  mask: {
    width: '100%',
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
  },
  bottom: { width: '100%' },
  panel: { backgroundColor: 'rgba(255,255,255,0.9)' },
  title: {
    textAlign: 'center',
    color: '#888',
    fontSize: 15,
    paddingTop: 15,
    paddingHorizontal: 15,
  },
  message: {
    textAlign: 'center',
    color: '#999',
    fontSize: 14,
    paddingTop: 8,
    paddingBottom: 12,
    paddingHorizontal: 15,
  },
  row: {
    width: WINDOW.width,
    paddingVertical: 15,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  rowText: { fontSize: 17, textAlign: 'center' },
  destructive: { color: '#f43f3c' },
  gap: { height: 10 },
  cancel: {
    width: WINDOW.width,
    paddingVertical: 15,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
});
