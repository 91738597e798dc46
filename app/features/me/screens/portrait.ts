// Where the freshman report stands in its review, as the report screen draws it.
import type { FormValues } from '../../../lib/forms';

export interface PortraitView {
  status: string;
  readonly: boolean;
  /** The review panel with its steps. */
  panel: boolean;
  steps: [string, string, string];
  current: number;
  /** Returned: the third step is red and the reason is shown. */
  failed: boolean;
  remark: string;
  /** Leaving asks first: what was typed would be lost. */
  asksOnBack: boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function portraitView(record: unknown): PortraitView {
  const value = isRecord(record) ? record : {};
  const status = typeof value.status === 'string' ? value.status : '';
  const failed = status === 'failed';
  return {
    status,
    readonly: status === '' || status === 'review' || status === 'pass',
    panel: status !== '' && status !== 'init',
    steps: ['填写', '等待审核', failed ? '退回' : '通过'],
    current: status === 'review' ? 1 : 2,
    failed,
    remark: typeof value.remark === 'string' ? value.remark : '',
    asksOnBack: status === 'init' || failed,
  };
}

/** The stored answers as form values: each field's inner `value`. */
export function storedAnswers(record: unknown): FormValues {
  const entity = isRecord(record) ? record.autoformEntity : undefined;
  const stored = isRecord(entity) ? entity.value : undefined;
  if (!isRecord(stored)) return {};
  const values: FormValues = {};
  for (const [name, entry] of Object.entries(stored)) {
    values[name] = isRecord(entry) ? entry.value : undefined;
  }
  return values;
}
