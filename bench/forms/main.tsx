// A page that draws AutoForm with as many text fields as the address asks (?fields=N) and times
// keystrokes into its first field; ?layout=longlabel draws the media page instead.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { AutoForm } from '../../app/lib/forms';

const count = Number(new URLSearchParams(location.search).get('fields') ?? '10');
const properties: Record<string, { title: string; type: string }> = {};
for (let i = 0; i < count; i++) properties[`f${i}`] = { title: `字段${i}`, type: 'string' };
const store = legacy_createStore((s = { user: { sid: 1 } }) => s);

function Root() {
  return (
    <Provider store={store}>
      <AutoForm schema={{ properties }} />
    </Provider>
  );
}

/** Ms per keystroke over `n` inputs into the first field, each flushed by React before the next. */
(window as unknown as { typeMs: (n: number) => number }).typeMs = (n) => {
  const input = document.querySelector('[data-testid="forms.input.f0"] input') as HTMLInputElement;
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const t0 = performance.now();
  for (let i = 0; i < n; i++) {
    setter.call(input, `${input.value}a`);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  return (performance.now() - t0) / n;
};

function run(Page: ComponentType) {
  AppRegistry.registerComponent('forms', () => Page);
  AppRegistry.runApplication('forms', { rootTag: document.getElementById('root') as HTMLElement });
}

// The long-label page watches the timers, so the keystroke page does not load it.
if (new URLSearchParams(location.search).get('layout') === 'longlabel') {
  void import('./longlabel').then((m) => run(m.LongLabelBench));
} else run(Root);
