// Fields whose choices or facts come from the server's data service.
import { useEffect, useState } from 'react';
import { Picker } from '../../../platform/controlKit/pickers';
import { log } from '../../../platform/log';
import { useAppSelector } from '../../../store/hooks';
import { List } from '../../components/List';
import { formServices, type SemesterChoice, type ServiceReply } from '../services';
import { displayText, formItemStyles, RowArrow } from '../styles';
import { ReadonlyRow, RowLabel, labelBox } from './rows';

/** Runs a look-up while the widget is shown; a failure or another code leaves the state alone. */
function useLookUp<T>(
  ask: (() => Promise<ServiceReply<T>>) | undefined,
  keep: (data: T | undefined) => void,
  deps: readonly unknown[],
): void {
  useEffect(() => {
    if (!ask) return;
    let alive = true;
    ask().then(
      (reply) => {
        if (alive && reply?.code === 200) keep(reply.data);
      },
      (error: unknown) => log.debug('form look-up', error),
    );
    return () => {
      alive = false;
    };
    // The caller names what the look-up depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

interface TriggerProps {
  label: string;
  labelNumber: number;
  required?: boolean;
  text: string;
  onPress: () => void;
  testID?: string;
}

/** The row that shows the chosen item and opens the picker. */
function TriggerRow({ label, labelNumber, required, text, onPress, testID }: TriggerProps) {
  return (
    <List.Item
      onPress={onPress}
      arrow={<RowArrow />}
      extra={text || '请选择'}
      _rightContentStyle={labelBox(labelNumber)}
      _extraStyle={formItemStyles.extra}
      _rightExtraText={text ? formItemStyles.extraText : undefined}
      testID={testID}
    >
      <RowLabel labelNumber={labelNumber} required={required}>
        {label}
      </RowLabel>
    </List.Item>
  );
}

export interface ChoiceWidgetProps {
  label: string;
  value?: unknown;
  onChange?: (value: unknown[]) => void;
  readonly?: boolean;
  labelNumber?: number;
  /** The trigger row's label width and mark (the layout's). */
  rowLabelNumber?: number;
  rowRequired?: boolean;
  testID?: string;
}

const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The semester tree while editable; the stored semester's names while read-only. */
export function useSemesterData(readonly: boolean, value: unknown) {
  const [choices, setChoices] = useState<SemesterChoice[]>([]);
  const [names, setNames] = useState<{ schoolYear?: string; semester?: string }>({});
  const list = asList(value);
  const semesterSid = readonly && list.length === 2 ? list[1] : undefined;
  useLookUp(
    readonly ? undefined : () => formServices().findSchoolYearAndSemesterBySelf(),
    (data) => setChoices(Array.isArray(data) ? data : []),
    [readonly],
  );
  useLookUp(
    semesterSid === undefined ? undefined : () => formServices().querySemesterBySid({ sid: semesterSid }),
    (data) => setNames(typeof data === 'object' && data !== null ? data : {}),
    [semesterSid],
  );
  return { choices, names };
}

/** The school years of this year while editable, in the reply's key order; the stored one's name while read-only. */
export function useSchoolYearData(readonly: boolean, value: unknown) {
  const [options, setOptions] = useState<{ label: string; value: string }[]>([]);
  const [name, setName] = useState('');
  const list = asList(value);
  const sid = readonly && list.length === 1 ? list[0] : undefined;
  useLookUp(
    readonly ? undefined : () => formServices().findSchoolYearByCurrentYear(),
    (data) =>
      setOptions(
        typeof data === 'object' && data !== null
          ? Object.entries(data).map(([key, text]) => ({ value: key, label: displayText(text) }))
          : [],
      ),
    [readonly],
  );
  useLookUp(
    sid === undefined ? undefined : () => formServices().querySchoolYearBySid({ sid }),
    (data) => setName(typeof data === 'string' ? data : ''),
    [sid],
  );
  return { options, name };
}

const isPresent = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The record of the form's user: the stored one while read-only, else the signed-in user, whose
 * key the field then holds.
 */
export function useFormUser(value: unknown, onChange: ((value: unknown) => void) | undefined, readonly: boolean) {
  const signedIn = useAppSelector((s) => s.user?.sid);
  const [record, setRecord] = useState<Record<string, unknown>>({});
  const key = readonly ? value : signedIn;
  useLookUp(
    isPresent(key) ? () => formServices().findUserBySid({ sid: key }) : undefined,
    (data) => {
      const found = typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {};
      setRecord(found);
      // An answer without a user leaves the field as it was.
      if (found.sid !== undefined && found.sid !== value) onChange?.(found.sid);
    },
    [key, value],
  );
  return record;
}

/** Type "semester": [school-year value, semester key] from two cascading columns. */
export function FormSemesterItem({
  label,
  value,
  onChange,
  readonly = false,
  labelNumber = 6,
  rowLabelNumber = 5,
  rowRequired,
  testID,
}: ChoiceWidgetProps) {
  const [open, setOpen] = useState(false);
  const list = asList(value);
  const { choices, names } = useSemesterData(readonly, value);
  if (readonly) {
    const text = names.schoolYear && names.semester ? `${names.schoolYear}，${names.semester}` : '';
    return <ReadonlyRow label={label} labelNumber={labelNumber} value={text} testID={testID} />;
  }
  const year = choices.find((c) => c.value === list[0]);
  const term = year?.children?.find((c) => c.value === list[1]);
  const text = year && term ? `${displayText(year.label)}，${displayText(term.label)}` : '';
  return (
    <>
      <TriggerRow
        label={label}
        labelNumber={rowLabelNumber}
        required={rowRequired}
        text={text}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <Picker
        visible={open}
        data={choices}
        cascade
        cols={2}
        value={list as (string | number)[]}
        title={label}
        onDismiss={() => setOpen(false)}
        onOk={(picked) => {
          setOpen(false);
          if (picked.length === 2 && picked.every((v) => v !== undefined)) onChange?.(picked);
        }}
      />
    </>
  );
}

/** Type "schoolyear": a list of one school-year key while the form is open. */
export function FormSchoolYearItem({
  label,
  value,
  onChange,
  readonly = false,
  labelNumber = 6,
  rowLabelNumber = 5,
  rowRequired,
  testID,
}: ChoiceWidgetProps) {
  const [open, setOpen] = useState(false);
  const list = asList(value);
  const { options, name } = useSchoolYearData(readonly, value);
  if (readonly) return <ReadonlyRow label={label} labelNumber={labelNumber} value={name} testID={testID} />;
  // Keys are texts; a stored number names the same key.
  const index = list.length > 0 ? options.findIndex((o) => o.value === String(list[0])) : -1;
  return (
    <>
      <TriggerRow
        label={label}
        labelNumber={rowLabelNumber}
        required={rowRequired}
        text={index >= 0 ? (options[index]?.label ?? '') : ''}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <Picker
        visible={open}
        data={options.map((o, i) => ({ label: o.label, value: i }))}
        cols={1}
        value={index >= 0 ? [index] : []}
        title={label}
        onDismiss={() => setOpen(false)}
        onOk={(picked) => {
          setOpen(false);
          const option = options[Number(picked[0])];
          if (option) onChange?.([option.value]);
        }}
      />
    </>
  );
}

/** The row label of each user fact; a key without one is labelled with the key. */
export const userFieldLabels: Readonly<Record<string, string>> = {
  userDefinedNo: '学号',
  name: '姓名',
  college: '学院',
  specialty: '专业',
  grade: '年级',
  clazz: '班级',
};

export interface FormUserItemProps {
  value?: unknown;
  onChange?: (value: unknown) => void;
  readonly?: boolean;
  display?: unknown;
  labelNumber?: number;
}

/** Type "user": the user's key, and the facts `display` names, in the record's key order. */
export function FormUserItem({ value, onChange, readonly = false, display, labelNumber = 6 }: FormUserItemProps) {
  const record = useFormUser(value, onChange, readonly);
  const shown = Array.isArray(display) ? display : [];
  return (
    <>
      {Object.keys(record)
        .filter((k) => shown.includes(k))
        .map((k) => (
          <ReadonlyRow key={k} label={userFieldLabels[k] ?? k} labelNumber={labelNumber} value={displayText(record[k])} />
        ))}
    </>
  );
}
