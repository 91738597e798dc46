// What the declaration screens share: the list tabs and their rules, the parameters a row opens
// with, the stored answers as form values, the approval steps, and the way back to the list.
import type { ApprovalTask } from '../../../lib/components/TaskSteps';
import type { FormValues } from '../../../lib/forms';
import { formatTime } from '../../../platform/date';
import type {
  CollectItem,
  CollectStatus,
  FlowApproveRecord,
  CollectTab,
  DeclarationParams,
} from '../types';
import { firstFieldError } from '../../../lib/forms/fieldErrors';

export const TAB_LABELS = ['待修改', '已提交'] as const;

export const TAB_STATUS: Readonly<Record<CollectTab, CollectStatus[]>> = {
  0: ['modifying', 'initiating'],
  1: ['scoring', 'ended', 'approving'],
};

const SUBMITTED: readonly string[] = TAB_STATUS[1];

/** Whether a declaration in this state can still be changed. */
export const isChangeable = (status: unknown): boolean =>
  status === 'modifying' || status === 'initiating';

export const asTab = (value: unknown): CollectTab | undefined =>
  value === 0 || value === 1 ? value : undefined;

export const OWN_SOURCE = 'collect';

/** Tab 0 deletes every row; tab 1 only the user's own declarations that have ended. */
export const canDelete = (tab: CollectTab, item: CollectItem): boolean =>
  tab === 0 || (item.dataSource === OWN_SOURCE && item.status === 'ended');

export const DELETE_QUESTIONS: Readonly<Record<CollectTab, string>> = {
  0: '确定删除该项目吗？删除后不可恢复',
  1: '删除该条目后，相关数据无法还原；若已完成计分，计分结果也将被全部撤销，您确定删除吗？',
};

export const emptyListText = (tab: CollectTab): string => `您没有${TAB_LABELS[tab]}的申报项目`;

/** The page to ask for when the list's end is reached: none once the server said it ended. */
export const nextPageOf = (list: { pageNum?: number; ended?: boolean } | undefined) =>
  list?.ended === true ? undefined : (list?.pageNum ?? 0) + 1;

/** What a row opens `CollectEdit` or `CollectDetail` with. */
export function rowParams(item: CollectItem, tabIndex: CollectTab): DeclarationParams {
  return {
    declareId: item.declareId,
    isModify: !SUBMITTED.includes(item.status),
    groupId: item.gid,
    formId: item.formid,
    title: item.title,
    zovType: item.zovType,
    groupName: item.schemaTitle,
    wfdId: item.wfdId,
    tabIndex,
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The form values of stored answers: each field's entry gives its `value`. */
export function storedAnswers(record: unknown): FormValues {
  const value = isRecord(record) ? record.value : undefined;
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).map(([name, entry]) => [name, isRecord(entry) ? entry.value : undefined]),
  );
}

const STEP_TIME = 'YYYY年MM月DD日HH:mm';

// A record without a time shows none rather than the present moment.
const stepTime = (time: unknown): string =>
  typeof time === 'number' && Number.isFinite(time) && time > 0 ? formatTime(time, STEP_TIME) : '';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One step per approval record, every one shown as finished (no code). */
export function approvalTasks(
  records: readonly FlowApproveRecord[] | unknown,
  sid: unknown,
): ApprovalTask[] {
  if (!Array.isArray(records)) return [];
  return records.filter(isRecord).map((record: FlowApproveRecord) => {
    const actor =
      record.executeUserId !== undefined && record.executeUserId === sid
        ? '您 '
        : `${textOf(record.executor)} `;
    const finished =
      record.finishTime !== undefined &&
      record.finishTime !== null &&
      record.finishTime !== '' &&
      record.finishTime !== 0;
    const memo = finished
      ? `${actor}于 ${stepTime(record.finishTime)}${textOf(record.result)}了${textOf(record.name)}`
      : `${actor}于 ${stepTime(record.startTime)} 开始了${textOf(record.name)}`;
    const remark = textOf(record.remark);
    return { memo, remark: remark ? `留言：${remark}` : '' };
  });
}

interface ListNavigation {
  navigate(name: 'CollectList', params: { tabIndex: CollectTab }, options: { pop: true }): void;
}

/** Back to the list already in the stack (closing the screens above it), or a new one. */
export function backToList(navigation: ListNavigation, tabIndex: CollectTab): void {
  navigation.navigate('CollectList', { tabIndex }, { pop: true });
}

export { firstFieldError };
