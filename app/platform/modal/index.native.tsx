// A phone's modal takes the back button itself and hands it to `onRequestClose`.
// eslint-disable-next-line no-restricted-imports -- the phone's is the toolkit's own
import { Modal } from 'react-native';

export type * from './types';
export { Modal };
export default Modal;
