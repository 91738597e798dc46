// A page with a check-in console on an open session (`?screen=course` or `activity`), whose store
// counts what the console asks for and answers after `?latency=` ms, the bench driving the page's
// clock; or (`?screen=summary`) the student's history summary over the app's own store, signed in
// against the stand-in.
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { AttendanceManagement } from '../../app/features/attendance/screens/AttendanceManagement';
import { AttendanceManager } from '../../app/features/attendance/screens/AttendanceManager';
import { StudentAttendanceHistorySummary } from '../../app/features/attendance/screens/StudentAttendanceHistorySummary';
import { buildStore } from '../../app/store';
import { modelList } from '../../app/assembly';

const query = new URLSearchParams(location.search);
const latency = Number(query.get('latency') ?? '0');
const which = query.get('screen') ?? 'course';
/**
 * One object for the life of the page: the dispatch below, `window.counts` and `resetCounts` all
 * hold this reference, so it is emptied in place and must not be reassigned.
 */
const counts: Record<string, number> = {};
const state = { courseList: { current: [] }, loading: { global: false, models: {}, effects: {} } };

const answers: Record<string, unknown> = {
  'attendanceNew/getCurrentAttendanceByCourse': {
    code: 200,
    data: { id: 's1', createTime: 1, attendanceType: 'QR_CODE' },
  },
  'attendanceNew/getQRCode': { code: 200, data: { token: 'p;1234;course;c1' } },
  'attendanceNew/getAttendanceOverview': {
    code: 200,
    data: { finished: false, total: 2, statsCount: { PRESENT: 1 } },
  },
  'attendanceNew/allStats': {
    code: 200,
    data: { listStats: { 1: { userId: 1, state: 'PRESENT' } } },
  },
};

/**
 * State never changes and subscribers are never called, so the console redraws only from its own
 * state and the replies it awaits.
 */
const counting = {
  getState: () => state,
  subscribe: () => () => {},
  dispatch: (action: { type: string }) => {
    // Counted when asked, before the delay, so a request still waiting for its answer is already
    // in the tally.
    counts[action.type] = (counts[action.type] ?? 0) + 1;
    const answer = answers[action.type] ?? { code: 200, msg: '' };
    // The timer runs on the page's clock: with `latency=1500`, a dispatch at 1000 resolves once
    // the clock has been moved to 2500, and not before.
    return new Promise((resolve) => setTimeout(() => resolve(answer), latency));
  },
};

const nav = createNavigationContainerRef();
const Stack = createStackNavigator();

function Elsewhere() {
  return <Text>别处</Text>;
}

/**
 * Placeholders until `Root` first renders and puts its own state setters here.
 */
let close: () => void = () => {};
let show: () => void = () => {};

const app = which === 'summary' ? buildStore({ models: modelList }) : null;
const SCREENS: Record<string, [ComponentType<never>, object]> = {
  course: [AttendanceManagement as never, { courseid: 'c1', courseName: '课程' }],
  activity: [AttendanceManager as never, { topic: '活动', bizId: 'a1', attendanceId: 's1' }],
  summary: [StudentAttendanceHistorySummary as never, {}],
};
/**
 * An unknown `screen` value draws the course console, on the counting store since `app` is then
 * null.
 */
const [screen, initialParams] = SCREENS[which] ?? SCREENS.course!;

function Root() {
  // The summary starts closed so that the bench can sign in before the screen mounts and loads its
  // rows.
  const [open, setOpen] = useState(which !== 'summary');
  close = () => setOpen(false);
  show = () => setOpen(true);
  // Closing unmounts the provider, the navigator and the console together; `blurConsole` instead
  // leaves the console mounted under another screen.
  if (!open) return <Text>closed</Text>;
  return (
    <Provider store={(app?.store ?? counting) as never}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen
            name="Console"
            component={screen as never}
            initialParams={initialParams}
            options={{ cardStyle: { flex: 1, overflow: 'hidden' } }}
          />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

Object.assign(window, {
  counts,
  // The wrapper looks `show` up at call time; passing `show` itself would fix the empty
  // placeholder, as this runs before the first render.
  showScreen: () => show(),
  signIn: (payload: object) => app?.store.dispatch({ type: 'app/login', payload } as never),
  // Needs `screen=summary`: without the app's store there is no state to read `courseList` from.
  historyRows: () =>
    (app?.store.getState() as { courseList: { historyAtt: { data: unknown[]; total: number } } })
      .courseList.historyAtt,
  resetCounts: () => Object.keys(counts).forEach((k) => delete counts[k]),
  blurConsole: () => nav.navigate('Elsewhere' as never),
  closeConsole: () => close(),
});

AppRegistry.registerComponent('attendance', () => Root);
AppRegistry.runApplication('attendance', {
  rootTag: document.getElementById('root') as HTMLElement,
});
