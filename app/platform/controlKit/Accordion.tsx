/*
 * Folding panels that share one list of open keys through a React context. A panel asks the
 * context whether its key is open and sends header presses back to it; the accordion works out the
 * next list, stores it unless the owner keeps it, and reports it either way.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from '../icons';
import { kitColors } from './theme';

interface AccordionState {
  isOpen(key: string): boolean;
  toggle(key: string): void;
}

/**
 * The null default lets a panel rendered outside an accordion be detected.
 */
const AccordionContext = createContext<AccordionState | null>(null);

export interface AccordionProps {
  /** The open panels, when the owner keeps them; else the accordion keeps its own. */
  activeKeys?: string[];
  /**
   * Read on the first render only; later changes have no effect.
   */
  defaultActiveKeys?: string[];
  /** Only one panel open at a time. */
  single?: boolean;
  onChange?: (activeKeys: string[]) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Panels with a header that folds or unfolds them. */
export function Accordion({
  activeKeys,
  defaultActiveKeys = [],
  single = false,
  onChange,
  style,
  children,
}: AccordionProps) {
  const [own, setOwn] = useState(defaultActiveKeys);
  const open = activeKeys ?? own;
  const state: AccordionState = {
    isOpen: (key) => open.includes(key),
    // With "a" open, pressing "b" gives ["b"] when single and ["a", "b"] otherwise. Pressing an
    // open panel closes it, so even single can end with none open.
    toggle: (key) => {
      let next: string[];
      if (open.includes(key)) next = open.filter((k) => k !== key);
      else next = single ? [key] : [...open, key];
      // With activeKeys given, nothing moves until the owner passes the new list back.
      if (!activeKeys) setOwn(next);
      onChange?.(next);
    },
  };
  return (
    <AccordionContext.Provider value={state}>
      <View style={[styles.root, style]}>{children}</View>
    </AccordionContext.Provider>
  );
}

export interface AccordionPanelProps {
  /**
   * Should be unique within the accordion: panels with equal keys open and close together.
   */
  panelKey: string;
  header: ReactNode;
  children?: ReactNode;
  testID?: string;
}

export function AccordionPanel({ panelKey, header, children, testID }: AccordionPanelProps) {
  const state = useContext(AccordionContext);
  if (!state) throw new Error('AccordionPanel must be inside an Accordion');
  // Folded content is not rendered at all, so state held inside the children is lost on closing.
  const open = state.isOpen(panelKey);
  return (
    <View style={styles.panel}>
      <Pressable
        style={styles.header}
        onPress={() => state.toggle(panelKey)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID ? `${testID}.header` : undefined}
      >
        <View style={styles.headerBody}>
          {typeof header === 'string' ? <Text style={styles.headerText}>{header}</Text> : header}
        </View>
        <MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={22}
          color={kitColors.subText}
        />
      </Pressable>
      {open ? (
        <View style={styles.content} testID={testID ? `${testID}.content` : undefined}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: '#fff' },
  panel: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: kitColors.border },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 15 },
  headerBody: { flex: 1 },
  headerText: { fontSize: 17, color: kitColors.text },
  content: { paddingHorizontal: 15, paddingBottom: 10 },
});
