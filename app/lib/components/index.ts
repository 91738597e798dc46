export { Badge } from './Badge';
export { Bubble } from './Bubble';
export { Button } from './Button';
export { Input } from './Input';
export { NavBar } from './NavBar';
export { Touchable } from './Touchable';
export { TouchableView } from './base/TouchableView';
export { NumberInput } from './NumberInput';
export { List } from './List';

export { Loading } from './overlays';
export { InputItem } from './InputItem';
export { Dialog } from './Dialog';
export { Toast } from '../../core/toast';
export { KeyboardSpacer } from './base/KeyboardSpacer';

export { MoreText } from './base/MoreText';

export { ListEmptyView } from './ListEmptyView';
export { Image } from './Image';
export { CountdownButton } from './CountdownButton';
export { BottomButton } from './BottomButton';
export { ScanButton } from './ScanButton';

export { SkeletonList } from './base/SkeletonList';
export { SkeletonRadio } from './SkeletonRadio';
export { HeaderTwoLineTitle } from './HeaderTwoLineTitle';

export { HTMLViewer } from './HTMLViewer';

export { Icon } from '../../platform/icons';
