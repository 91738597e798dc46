// A page that draws the answering screen of a paper with one open question and times typing into
// it; "?draft=0" leaves the draft unwritten, for the comparison.
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { drafts } from '../../app/features/minutesPaper/draft';
import { AnswerPaper } from '../../app/features/minutesPaper/screens/AnswerPaper';

if (new URLSearchParams(location.search).get('draft') === '0') drafts.write = async () => {};

const questions = [
  { id: 'c1', content: '难度', type: 'sc', option: ['易', '中', '难'] },
  { id: 'c2', content: '收获', type: 'mc', option: ['概念', '案例', '练习'] },
  { id: 'open', content: '建议', type: 'qa' },
];
const state = { app: { userid: 'u1' } };
const store = {
  getState: () => state,
  subscribe: () => () => {},
  dispatch: () => Promise.resolve({ code: 200, msg: '', data: { questions } }),
};
const navigation = { setOptions: () => {}, goBack: () => {} };
const route = { key: 'bench', name: 'AnswerPaper', params: { courseFeedBackId: 1 } };

function Root() {
  return (
    <Provider store={store as never}>
      <ThemeProvider value={DefaultTheme}>
        <AnswerPaper navigation={navigation as never} route={route as never} />
      </ThemeProvider>
    </Provider>
  );
}

// One keystroke per task, so the writes it starts run between keystrokes as they would.
const channel = new MessageChannel();
const nextTask = () =>
  new Promise<void>((resolve) => {
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

const text = '课堂练习再多一些会更好。'.repeat(300).slice(0, 3000);

/** Ms to type the whole text from an empty answer, one character a keystroke. */
(window as unknown as { typeAll: () => Promise<number> }).typeAll = async () => {
  const input = document.querySelector('textarea') as HTMLTextAreaElement;
  const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
  const type = (value: string) => {
    setter.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  type('');
  await nextTask();
  const t0 = performance.now();
  for (let i = 1; i <= text.length; i++) {
    type(text.slice(0, i));
    await nextTask();
  }
  return performance.now() - t0;
};

AppRegistry.registerComponent('minutesPaper', () => Root);
AppRegistry.runApplication('minutesPaper', {
  rootTag: document.getElementById('root') as HTMLElement,
});
