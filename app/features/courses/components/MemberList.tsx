/*
 * Draws a search field above a list of rows, or a centred text when there are no rows. It keeps no
 * state of its own: typed text goes through keywordOf to onKeyword, and the field and list change
 * only when the caller passes a new keyword and new rows. The search itself therefore has to
 * happen in the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Input, ListView } from '../../../lib/components';
import { keywordOf, searchPlaceholder } from './members';

export interface MemberListProps<R> {
  rows: readonly R[];
  /** Rows the search runs over. */
  total: number;
  /** Whether the loaded list holds any row (decides the empty text). */
  loaded: boolean;
  keyword: string;
  /**
   * Gets the text already trimmed: " S2021 " arrives as "S2021", and blanks alone arrive as no
   * keyword.
   */
  onKeyword: (keyword: string) => void;
  renderRow: (row: R, index: number) => ReactElement;
  keyOf: (row: R, index: number) => string;
  /**
   * Goes to the list itself, and with ".search" added to the field; while rows is empty only the
   * field carries an id.
   */
  testID: string;
}

/** A searchable member list: the search field over the rows, or the empty text. */
export function MemberList<R>({
  rows,
  total,
  loaded,
  keyword,
  onKeyword,
  renderRow,
  keyOf,
  testID,
}: MemberListProps<R>) {
  return (
    <View style={styles.page}>
      <Input
        icon="search"
        value={keyword}
        onChangeText={(typed) => onKeyword(keywordOf(typed))}
        placeholder={searchPlaceholder(total)}
        style={styles.search}
        testID={`${testID}.search`}
      />
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{loaded ? '没有匹配的结果' : '暂无联系人'}</Text>
        </View>
      ) : (
        <ListView
          data={rows}
          renderItem={({ item, index }) => renderRow(item, index)}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="always"
          testID={testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  search: { margin: 10, backgroundColor: '#fff', borderRadius: 18 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: '#999' },
});
