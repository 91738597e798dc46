// The kit's paged list filled page by page up to 10 000 rows; `loadPage()` is read by the
// benchmark: it appends the next 100 rows, scrolled to the end as a reader would, and reports the
// ms until they are committed, the row renders it caused, and probes of the visible rows.
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { ListView } from '../../app/lib/components/list/ListView';

export const PAGE = 100;
const ROW_HEIGHT = 56;

interface Item {
  id: number;
  name: string;
  no: string;
}

let renders = 0;
const Row = memo(function Row({ item }: { item: Item }) {
  renders += 1;
  return (
    <View style={styles.row} testID="bench.row">
      <Text>{item.name}</Text>
      <Text style={styles.no}>{item.no}</Text>
    </View>
  );
});
const renderItem: ListRenderItem<Item> = ({ item }) => <Row item={item} />;

let append: ((rows: Item[]) => void) | undefined;
let committed: (() => void) | undefined;
let list: FlatList<Item> | null = null;
let pages = 0;

function Bench() {
  const [data, setData] = useState<Item[]>([]);
  const ref = useRef<FlatList<Item>>(null);
  append = (rows) => setData((d) => [...d, ...rows]);
  useLayoutEffect(() => {
    list = ref.current;
    committed?.();
    committed = undefined;
  }, [data]);
  return (
    <View style={styles.fill} testID="bench.ready">
      <ListView<Item>
        ref={ref}
        data={data}
        renderItem={renderItem}
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      />
    </View>
  );
}

const frame = () => new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));

// Probes down the middle of the window: each one should land on a drawn row.
function blankProbes(): number {
  let blank = 0;
  for (let y = 40; y < window.innerHeight - 40; y += 70) {
    const hit = document.elementFromPoint(window.innerWidth / 2, y);
    if (!hit?.closest('[data-testid="bench.row"]')) blank += 1;
  }
  return blank;
}

async function loadPage(): Promise<{ ms: number; renders: number; blank: number }> {
  const first = pages * PAGE;
  pages += 1;
  const rows = Array.from({ length: PAGE }, (_, i) => ({
    id: first + i + 1,
    name: `学生${first + i}`,
    no: `S2021${String(first + i).padStart(5, '0')}`,
  }));
  const before = renders;
  const t0 = performance.now();
  await new Promise<void>((ok) => {
    committed = ok;
    append?.(rows);
  });
  const ms = performance.now() - t0;
  list?.scrollToEnd({ animated: false });
  for (let i = 0; i < 4; i++) await frame();
  return { ms, renders: renders - before, blank: blankProbes() };
}

Object.assign(window, { loadPage });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: ROW_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  no: { color: '#999', fontSize: 12 },
});

AppRegistry.registerComponent('list', () => Bench);
AppRegistry.runApplication('list', { rootTag: document.getElementById('root') as Element });
