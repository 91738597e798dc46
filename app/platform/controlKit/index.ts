// The kit of ready-made mobile controls: one look, typed, drawn with the toolkit's own views.
export {
  Accordion,
  AccordionPanel,
  type AccordionPanelProps,
  type AccordionProps,
} from './Accordion';
export { NumberBadge, badgeText, type NumberBadgeProps } from './Badge';
export { Button, type ButtonProps, type ButtonType } from './Button';
export {
  CardDeck,
  swipeOutcome,
  type CardDeckHandle,
  type CardDeckOverlayLabel,
  type CardDeckProps,
  type SwipeDirection,
} from './CardDeck';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { FloatingButton, type FloatingButtonProps } from './FloatingButton';
export { NoticeBar, type MarqueeSettings, type NoticeBarProps } from './NoticeBar';
export { PageSwiper, type PageSwiperProps } from './PageSwiper';
export { Popover, type PopoverItem, type PopoverProps } from './Popover';
export { PopupModal, type PopupModalProps } from './PopupModal';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SegmentedControl, type SegmentedControlProps } from './SegmentedControl';
export { Slider, type SliderProps } from './Slider';
export { Steps, stepStatus, type StepItem, type StepStatus, type StepsProps } from './Steps';
export { SwipeRow, type SwipeAction, type SwipeRowHandle, type SwipeRowProps } from './SwipeRow';
export { Switch, type SwitchProps } from './Switch';
export {
  KIT_TOAST_SHORT,
  KitToast,
  getShownKitToasts,
  getVisibleKitToast,
  resetKitToast,
  type KitToastKind,
  type KitToastRecord,
} from './Toast';
export { KitLayerHost } from './layer';
export * from './pickers';
export { buildRegionTable, getRegionTable, regionOptions, type RegionTable } from './region';
export { kitColors } from './theme';
