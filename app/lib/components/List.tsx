import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ListItem } from './ListItem';
import { CheckboxItem, RadioItem } from './ChoiceItems';

export interface ListProps {
  style?: StyleProp<ViewStyle>;
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  itemContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface RowProps {
  _rightStyle?: StyleProp<ViewStyle>;
}

const LAST_ROW = { borderBottomWidth: 0 };
const OTHER_ROW = {};

function ListBase({ style, renderHeader, renderFooter, itemContainerStyle, children }: ListProps) {
  // Conditional rows that yielded nothing drop out; the last real row loses its separator
  // and the list's own bottom hairline closes it.
  const rows = Children.toArray(children).filter(isValidElement) as ReactElement<RowProps>[];
  return (
    <View style={style}>
      {renderHeader?.()}
      <View style={[styles.body, itemContainerStyle]}>
        {rows.map((row, i) =>
          cloneElement(row, { _rightStyle: i === rows.length - 1 ? LAST_ROW : OTHER_ROW }),
        )}
      </View>
      {renderFooter?.()}
    </View>
  );
}

/** A grouped list between two hairlines, with its row kinds as members. */
export const List = Object.assign(ListBase, {
  Item: ListItem,
  RadioItem,
  CheckboxItem,
});

const styles = StyleSheet.create({
  body: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderLeftWidth: 0,
    borderRightWidth: 0,
  },
});

export default List;
