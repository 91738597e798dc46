export { Badge } from './Badge';
export { Bubble } from './Bubble';
export { Button } from './Button';
export { Input } from './Input';
export { NavBar } from './NavBar';
export { Touchable } from './Touchable';
export { TouchableView } from './base/TouchableView';
export { NumberInput } from './NumberInput';
export { List } from './List';
export { ListView } from './list/ListView';
export { Loading } from './overlays';
export { InputItem } from './InputItem';
export { Dialog } from './Dialog';
export { Toast } from '../toast';
export { KeyboardSpacer } from './base/KeyboardSpacer';
export { Select } from './Select';
export { MoreText } from './base/MoreText';
export { RadioGroup } from './RadioGroup';
export { Tag } from './Tag';
export { Card } from './Card';
export { ModalSelect } from './ModalSelect';
export { ATag } from './ATag';
export { QuickForm } from '../forms/quick/QuickForm';
export { TimeSelect } from './TimeSelect';
export { ListEmptyView } from './ListEmptyView';
export { Image } from './Image';
export { CountdownButton } from './CountdownButton';
export { BottomButton } from './BottomButton';
export { ScanButton } from './ScanButton';
export { AutoForm } from '../forms';

export { SkeletonList } from './base/SkeletonList';
export { SkeletonRadio } from './SkeletonRadio';
export { HeaderTwoLineTitle } from './HeaderTwoLineTitle';
export { TaskSteps } from './TaskSteps';
export { HTMLViewer } from './HTMLViewer';
export { TabView } from './TabView';
export { F2Chart } from './F2Chart';
export { Label } from './Label';
export { AttendanceScreen } from './AttendanceScreen';
export { Icon } from '../../platform/icons';

import { QuickForm as QuickFormComponent } from '../forms/quick/QuickForm';

// The field-list form is also reached through the kit's default export.
export default { QuickForm: QuickFormComponent };
