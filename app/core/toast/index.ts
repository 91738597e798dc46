// Placeholder with the final signatures; the real toast replaces this file.
export const SHORT = 2000;
export const LONG = 3500;
export const Toast = {
  SHORT,
  LONG,
  show(_content: string, _duration?: number, _onClose?: () => void, _mask?: boolean): void {},
  showWithGravity(_content: string, _duration?: number, _onClose?: () => void, _mask?: boolean): void {},
  loading(_content = '', _duration = 0, _onClose?: () => void, _mask?: boolean): void {},
  hide(): void {},
};
export default Toast;
