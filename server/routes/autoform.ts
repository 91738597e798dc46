// Server forms: the schema of a form group, stored answers, and the data service's look-ups
// (school years, semesters, users of the signed-in user's school).
import { autoformPaths } from '../../app/core/services/paths.ts';
import { isBody, reply, text, type Body, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountStore, withAccount } from '../accounts.ts';
import { looksAfterStudent } from '../school.ts';
import { overCap } from '../bounds.ts';
import { keepRecords } from './oss.ts';
import { DEMO_FORM_GROUP, DEMO_FORM_SCHEMA, DEMO_SCHOOL_YEARS } from '../demo/autoform.ts';

export interface FormGroup {
  bizType: string;
  schema: Record<string, unknown>;
}

export interface StoredFormInput {
  groupid: string;
  bizType: string;
  userSid: number;
  value: Body;
}

export interface FormStore {
  /** Form groups by id; an area's demo adds its own. */
  groups: Map<string, FormGroup>;
  /** Stored answers by form input id. */
  inputs: Map<string, StoredFormInput>;
  /** Answers an area keeps in a store of its own (the daily clock-in's), by their id. */
  kept: Array<(id: string) => StoredFormInput | undefined>;
  /** Whether an area's record names a stored answer (an activity's registration). */
  inUse: Array<(id: string) => boolean>;
  /** The ids of each user's latest save to a form group, by user and group. */
  latest: Map<string, string[]>;
  nextId: number;
}

export function formStore(state: DemoState): FormStore {
  return state.slot<FormStore>('autoform', () => ({
    groups: new Map([[DEMO_FORM_GROUP, { bizType: 'demo', schema: DEMO_FORM_SCHEMA }]]),
    inputs: new Map(),
    kept: [],
    inUse: [],
    latest: new Map(),
    nextId: 1,
  }));
}

// Number fields of the form engine, kept as numbers.
const NUMBER_TYPES: ReadonlySet<unknown> = new Set(['number', 'integer', 'decimal']);

/** The deepest a field's value nests: a list of picture objects is two. */
const MAX_VALUE_DEPTH = 4;

/** Whether a value nests no deeper than `depth`; it looks no further, so a value built to
 * overflow the stack of whoever writes it out again is refused without a walk through it. */
function shallow(v: unknown, depth = MAX_VALUE_DEPTH): boolean {
  if (typeof v !== 'object' || v === null) return true;
  return depth > 0 && Object.values(v).every((x) => shallow(x, depth - 1));
}

interface FieldSchema {
  type?: unknown;
  options?: { value: unknown }[];
}

/**
 * A filled form as it is kept: the schema's own fields only, a text field as text, a choice one
 * of its options; undefined when a field holds what it cannot (the caller refuses the form).
 */
export function formValueOf(schema: object, value: unknown): Body | undefined {
  if (!isBody(value)) return undefined;
  const properties = (schema as { properties?: Record<string, FieldSchema> }).properties ?? {};
  const kept: Body = {};
  for (const [key, field] of Object.entries(properties)) {
    if (!Object.hasOwn(value, key) || value[key] === undefined || value[key] === null) continue;
    const v = value[key];
    const choices = Array.isArray(field.options) ? field.options.map((o) => o.value) : undefined;
    if (field.type === 'string') {
      if (typeof v === 'object') return undefined;
      kept[key] = String(v);
    } else if (NUMBER_TYPES.has(field.type)) {
      if (typeof v === 'string' && v.trim() === '') continue;
      const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN;
      if (!Number.isFinite(n) || (field.type === 'integer' && !Number.isInteger(n)))
        return undefined;
      kept[key] = n;
    } else if (field.type === 'boolean') {
      if (typeof v !== 'boolean') return undefined;
      kept[key] = v;
    } else if (choices && field.type === 'array') {
      if (!Array.isArray(v) || !v.every((c) => choices.includes(c))) return undefined;
      kept[key] = v;
    } else if (choices) {
      if (!choices.includes(v)) return undefined;
      kept[key] = v;
    } else {
      if (!shallow(v)) return undefined;
      kept[key] = v;
    }
  }
  return kept;
}

export function register(router: Router, state: DemoState): void {
  const forms = formStore(state);

  router.post(
    autoformPaths.queryGroupSchema,
    withAccount(state, (_account, body) => {
      const group = forms.groups.get(text(body.groupid));
      return group ? reply(200, group) : reply(513, undefined, '表单不存在');
    }),
  );

  // Each element of `value` is one filled form; the reply lists their new ids in order.
  router.post(
    autoformPaths.saveFormInput,
    withAccount(state, (account, body) => {
      const groupid = text(body.groupid);
      const group = forms.groups.get(groupid);
      if (!group) return reply(513, undefined, '表单不存在');
      if (text(body.bizType) !== group.bizType) return reply(400, undefined, '业务类型不符');
      const given: unknown[] = Array.isArray(body.value) ? body.value : [];
      const long = overCap(state, given);
      if (long) return long;
      const values = given.map((value) => formValueOf(group.schema, value));
      if (values.length === 0 || !values.every((v) => v !== undefined))
        return reply(400, undefined, '参数错误');
      const sid = account.user.sid;
      // A save replaces the user's earlier answers to the form, but those a record still names.
      const mine = `${sid}:${groupid}`;
      const earlier = (forms.latest.get(mine) ?? []).filter(
        (id) => !forms.inUse.some((used) => used(id)),
      );
      const ids = values.map((_v, i) => `form-${forms.nextId + i}`);
      const full = keepRecords(
        state,
        account,
        values.map((value, i) => [`form:${ids[i]}`, value]),
        { drop: earlier.map((id) => `form:${id}`) },
      );
      if (full) return full;
      forms.nextId += ids.length;
      for (const id of earlier) forms.inputs.delete(id);
      ids.forEach((id, i) =>
        forms.inputs.set(id, {
          groupid,
          bizType: group.bizType,
          userSid: sid,
          value: values[i] ?? {},
        }),
      );
      forms.latest.set(mine, ids);
      return reply(200, ids);
    }),
  );

  const inputOf = (id: string) =>
    forms.inputs.get(id) ?? forms.kept.map((find) => find(id)).find((i) => i !== undefined);

  // The user's own answers, and a student's to the class's teachers, each field as { value }.
  router.post(
    autoformPaths.queryUserItem,
    withAccount(state, (account, body) => {
      const input = inputOf(text(body.formid));
      const mine = input?.userSid === account.user.sid;
      if (!input || !(mine || looksAfterStudent(account, input.userSid)))
        return reply(513, undefined, '表单不存在');
      const value = Object.fromEntries(
        Object.entries(input.value).map(([name, v]) => [name, { value: v }]),
      );
      return reply(200, { value });
    }),
  );

  // The user's own answers as they were stored.
  router.post(
    autoformPaths.queryRawUserItemWithDisplay,
    withAccount(state, (account, body) => {
      const input = forms.inputs.get(text(body.formid));
      if (!input || input.userSid !== account.user.sid) return reply(513, undefined, '表单不存在');
      return reply(200, { value: input.value });
    }),
  );

  router.post(
    autoformPaths.findSchoolYearAndSemesterBySelf,
    withAccount(state, () => reply(200, DEMO_SCHOOL_YEARS)),
  );

  router.post(
    autoformPaths.findSchoolYearByCurrentYear,
    withAccount(state, () =>
      reply(200, Object.fromEntries(DEMO_SCHOOL_YEARS.map((y) => [y.value, y.label]))),
    ),
  );

  router.post(
    autoformPaths.querySemesterBySid,
    withAccount(state, (_account, body) => {
      const sid = text(body.sid);
      for (const year of DEMO_SCHOOL_YEARS) {
        const term = year.children.find((c) => c.value === sid);
        if (term) return reply(200, { schoolYear: year.label, semester: term.label });
      }
      return reply(513, undefined, '学期不存在');
    }),
  );

  router.post(
    autoformPaths.querySchoolYearBySid,
    withAccount(state, (_account, body) => {
      const year = DEMO_SCHOOL_YEARS.find((y) => y.value === text(body.sid));
      return year ? reply(200, year.label) : reply(513, undefined, '学年不存在');
    }),
  );

  router.post(
    autoformPaths.findUserBySid,
    withAccount(state, (account, body) => {
      // Only users of the asker's own school are looked up.
      const found = accountStore(state).accounts.find(
        (a) => a.schoolSid === account.schoolSid && String(a.user.sid) === text(body.sid),
      );
      if (!found) return reply(513, undefined, '用户不存在');
      return reply(200, {
        sid: found.user.sid,
        userDefinedNo: found.user.userDefinedNo,
        name: found.user.name,
        college: found.college?.name ?? '',
        specialty: found.specialty?.name ?? '',
        grade: found.grade?.value ?? '',
        clazz: found.clazz?.clazz ?? '',
      });
    }),
  );
}
