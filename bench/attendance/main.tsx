// A page with the course check-in console on an open session, whose store counts what the console
// asks for and answers after `?latency=` ms. The bench drives the page's clock.
import { useState } from 'react';
import { Text } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { AttendanceManagement } from '../../app/features/attendance/screens/AttendanceManagement';

const latency = Number(new URLSearchParams(location.search).get('latency') ?? '0');
const counts: Record<string, number> = {};
const state = { courseList: { current: [] }, loading: { global: false, models: {}, effects: {} } };

const answers: Record<string, unknown> = {
  'attendanceNew/getCurrentAttendanceByCourse': {
    code: 200,
    data: { id: 's1', createTime: 1, attendanceType: 'QR_CODE' },
  },
  'attendanceNew/getQRCode': { code: 200, data: { token: 'p;1234;course;c1' } },
  'attendanceNew/allStats': {
    code: 200,
    data: { listStats: { 1: { userId: 1, state: 'PRESENT' } } },
  },
};

const store = {
  getState: () => state,
  subscribe: () => () => {},
  dispatch: (action: { type: string }) => {
    counts[action.type] = (counts[action.type] ?? 0) + 1;
    const answer = answers[action.type] ?? { code: 200, msg: '' };
    return new Promise((resolve) => setTimeout(() => resolve(answer), latency));
  },
};

const nav = createNavigationContainerRef();
const Stack = createStackNavigator();

function Elsewhere() {
  return <Text>别处</Text>;
}

let close: () => void = () => {};

function Root() {
  const [open, setOpen] = useState(true);
  close = () => setOpen(false);
  if (!open) return <Text>closed</Text>;
  return (
    <Provider store={store as never}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen
            name="AttendanceManagement"
            component={AttendanceManagement as never}
            initialParams={{ courseid: 'c1', courseName: '课程' }}
          />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

Object.assign(window, {
  counts,
  resetCounts: () => Object.keys(counts).forEach((k) => delete counts[k]),
  blurConsole: () => nav.navigate('Elsewhere' as never),
  closeConsole: () => close(),
});

AppRegistry.registerComponent('attendance', () => Root);
AppRegistry.runApplication('attendance', {
  rootTag: document.getElementById('root') as HTMLElement,
});
