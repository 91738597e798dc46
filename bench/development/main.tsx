// The member list of 1000 students (?mode=members) against a plain list of 1000 one-line rows
// with the same search (?mode=plain); `firstDrawMs` and `keystrokeMs` are read by the benchmark.
import { useMemo, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { FlatList, Text, TextInput, View } from 'react-native';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { DevelopmentClassMemberList } from '../../app/features/development/screens/DevelopmentClassMemberList';
import { ownerOf } from '../../app/features/development/models/development';
import { memberScope } from '../../app/features/development/screens/members';

/**
 * Anything but `plain`, a missing mode included, draws the member list.
 */
const mode = new URLSearchParams(location.search).get('mode') ?? 'members';
/**
 * Scores repeat but numbers stay unique: i = 45 gives S20210045, K 0.5, Q 65 and A 95. The plain
 * list keys its rows by that number.
 */
const ROWS = Array.from({ length: 1000 }, (_, i) => ({
  userId: i + 1,
  name: `学生${i}`,
  userDefinedNo: `S2021${String(i).padStart(4, '0')}`,
  header: '',
  K: { score: (i % 40) / 10 },
  Q: { score: 60 + (i % 40) },
  A: { score: 50 + (i % 50) },
  grade: 2021,
  specialty: '软件工程',
}));
/**
 * The owner in `loadedFor` is built from school 4, as in `user`, and class 4101, as in the route
 * params below; change them together.
 */
const state = {
  user: { school: { sid: 4 } },
  loading: { effects: {} },
  development: {
    members: { data: ROWS, pageNum: 0, pageSize: 1000, total: 1000 },
    loadedFor: { members: ownerOf(memberScope(4, 4101)) },
  },
};
/**
 * The reducer hands back the same state for every action, so a dispatch cannot alter the rows.
 */
const store = legacy_createStore((s = state) => s);
const navigation = { setOptions: () => {}, navigate: () => {} };

function Members() {
  return (
    <Provider store={store}>
      <ThemeProvider value={DefaultTheme}>
        <View style={{ flex: 1 }} testID="bench.ready">
          <DevelopmentClassMemberList
            route={{ key: 'm', name: 'DevelopmentClassMemberList', params: { classId: 4101 } }}
            navigation={navigation as never}
          />
        </View>
      </ThemeProvider>
    </Provider>
  );
}

function Plain() {
  const [keyword, setKeyword] = useState('');
  const shown = useMemo(
    () => ROWS.filter((r) => r.name.toLowerCase().includes(keyword.toLowerCase())),
    [keyword],
  );
  return (
    <View style={{ flex: 1 }} testID="bench.ready">
      <TextInput placeholder="请输入姓名 / 学号" value={keyword} onChangeText={setKeyword} />
      <FlatList
        data={shown}
        keyExtractor={(r) => r.userDefinedNo}
        renderItem={({ item }) => <Text>{item.name}</Text>}
      />
    </View>
  );
}

/**
 * A frame callback runs before the paint; the timeout queued from it normally runs after, so style
 * and layout work is counted too.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

const w = window as unknown as { firstDrawMs: Promise<number>; keystrokeMs: () => Promise<number> };
const t0 = performance.now();
AppRegistry.registerComponent('bench', () => (mode === 'plain' ? Plain : Members));
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') as HTMLElement });
w.firstDrawMs = nextFrame().then(() => performance.now() - t0);

/** Ms from typing one more character into the search to the drawn result. */
w.keystrokeMs = async () => {
  const input = document.querySelector('input') as HTMLInputElement;
  // React shadows `value` on the element to track it; assigning `input.value` would update that
  // record and the event would look like no change. The prototype's setter bypasses the tracking.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  // From empty the texts run 学, 学1, 学1学, 学1学1, then empty again. In the plain list 学 matches all
  // 1000 names and 学1 none, so both full and empty results are timed.
  const next = input.value.length > 3 ? '' : `${input.value}${input.value.length % 2 ? '1' : '学'}`;
  const t = performance.now();
  setter.call(input, next);
  // React listens at the root, so the event has to bubble.
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await nextFrame();
  return performance.now() - t;
};
