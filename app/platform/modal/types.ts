import type { ModalProps as ToolkitModalProps } from 'react-native';

export interface ModalProps extends Omit<ToolkitModalProps, 'onRequestClose'> {
  /** The back press while the modal is on top; without it the press is kept and the modal stays. */
  onRequestClose?: () => void;
}
