// A question before a step, in the platform form: on iOS the question is the title, elsewhere
// the title is "提示" and the question is the message.
import { Alert, type AlertButton } from '../../platform/alert';
import { platformOS } from '../../platform/device';

export function ask(question: string, buttons: AlertButton[]): void {
  if (platformOS === 'ios') Alert.alert(question, undefined, buttons);
  else Alert.alert('提示', question, buttons);
}
