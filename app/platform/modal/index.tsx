// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Modal as ToolkitModal } from 'react-native';
import { useBackPress } from '../backHandler';
import type { ModalProps } from './types';

export type * from './types';

const keepOpen = () => {};

/**
 * The toolkit's modal, holding the back press while it shows, as a phone's modal does: a press
 * (the browser's back, Escape) goes to the newest modal shown, runs its `onRequestClose` (none:
 * the modal stays) and reaches neither the modals under it nor the screen.
 */
export function Modal({ onRequestClose, ...props }: ModalProps) {
  useBackPress(props.visible !== false, onRequestClose ?? keepOpen);
  // The press is the road's alone: the modal's own Escape would close a second one.
  return <ToolkitModal {...props} />;
}

export default Modal;
