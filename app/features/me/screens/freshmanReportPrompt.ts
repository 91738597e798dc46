/*
 * Shows the welcome alert that offers the freshman form: accepting calls the given callback,
 * declining opens a second alert saying where the form can be found later.
 */
import { Alert } from '../../../platform/alert';

export function onPortraitCancel(): void {
  Alert.alert('提示', '后续补填可以到【我的】—【新生入学信息】进行上报', [{ text: '我了解了' }]);
}

/** Invites a new student to fill the freshman report. */
export function studentPortrait(
  onFill: () => void = () => {},
  schoolName = '',
  collegeName = '',
): void {
  // The names are joined without a separator, so an empty one leaves no gap in the sentence.
  Alert.alert('欢迎', `欢迎您加入${schoolName}${collegeName}！请先抽5分钟，填写一份新生收集表`, [
    { text: '暂不', style: 'cancel', onPress: onPortraitCancel },
    { text: '去填写', onPress: onFill },
  ]);
}

export const freshmanReportPrompt = { studentPortrait, onPortraitCancel };
