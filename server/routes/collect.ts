// Information collection: each student's declarations, made at the student's first request, the
// projects with their gate, the approval records and the kind titles. The projects' form groups
// and the declarations' answers live in the form service's store. Tests read and change the
// declarations through `collectStore`.
import { collectPaths, KIND_TITLES_CONSTANT } from '../../app/features/collect/services/paths.ts';
import { paged, reply, text, type Body, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountStore, withAccount } from '../accounts.ts';
import { formStore, formValueOf } from './autoform.ts';
import { dropRecords, keepRecords } from './oss.ts';
import { overCap } from '../bounds.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import {
  CLOSED_PROJECTS,
  DEMO_COLLECT_SCHEMA,
  DEMO_KIND_TITLES,
  DEMO_PROJECTS,
  STATUS_NAMES,
  demoDeclarations,
  submittedFlow,
  type DemoDeclaration,
  type DemoProject,
} from '../demo/collect.ts';

/**
 * Keeps each declaration in two places: its status, title and flow in the student's list here, its
 * answers in the form service's `inputs` under the `formid`. `declarationsOf` builds both on first
 * use and then hands out the same list, which the routes change in place. A saved declaration
 * starts as `initiating`, can be edited while its status is in CHANGEABLE, and gets `approving`
 * and a flow on submit. Routes look only in the caller's own list, so another student's id counts
 * as not found.
 */
export interface CollectStore {
  /** Declarations by student sid, newest first. */
  declarations: Map<number, DemoDeclaration[]>;
  /**
   * One counter for all students. It names the declaration, its form and its flow, and forms share
   * a single map, so a count per student would let two students' answers collide.
   */
  nextId: number;
}

export function collectStore(state: DemoState): CollectStore {
  return state.slot<CollectStore>('collect', () => ({ declarations: new Map(), nextId: 1 }));
}

const BIZ_TYPE = 'zov';
/**
 * Save, update and delete must build this key in the same way, or a delete would not name the
 * records that the save kept.
 */
const recordKey = (formid: string) => `declaration:${formid}`;

/**
 * Sets the whole entry: new answers replace the old ones and are not merged with them, so a field
 * missing from `value` is gone.
 */
function storeAnswers(state: DemoState, account: DemoAccount, d: DemoDeclaration, value: Body) {
  formStore(state).inputs.set(d.formid, {
    groupid: d.gid,
    bizType: BIZ_TYPE,
    userSid: account.user.sid,
    value,
  });
}

/**
 * Returns the stored array itself, not a copy. Saving and deleting call `unshift` and `splice` on
 * it and depend on that.
 */
function declarationsOf(state: DemoState, account: DemoAccount): DemoDeclaration[] {
  const store = collectStore(state);
  let list = store.declarations.get(account.user.sid);
  if (!list) {
    // The answers are split off and go to the form store, so the declarations kept in the list do
    // not carry them.
    list = demoDeclarations(account.user, Date.now()).map(({ answers, ...d }) => {
      storeAnswers(state, account, d, answers);
      return d;
    });
    store.declarations.set(account.user.sid, list);
  }
  return list;
}

/**
 * Tries `q` before `a`, so an id present under both would count as `q`. Entries that are not
 * arrays are passed over.
 */
function projectOf(id: string): { project: DemoProject; kind: 'q' | 'a' } | undefined {
  for (const kind of ['q', 'a'] as const) {
    for (const projects of Object.values(DEMO_PROJECTS[kind])) {
      const project = Array.isArray(projects)
        ? (projects as DemoProject[]).find((p) => p.id === id)
        : undefined;
      if (project) return { project, kind };
    }
  }
  return undefined;
}

/**
 * The one rule behind editing, submitting and deleting; deleting adds a single exception of its
 * own.
 */
const CHANGEABLE = ['modifying', 'initiating'];

/** A declaration as the list and the state request carry it. */
function row(d: DemoDeclaration) {
  // The flow is taken out because `findFlowAllApproveData` serves it separately, by `wfdId`.
  const { flow: _flow, ...listed } = d;
  return { ...listed, statusName: STATUS_NAMES[d.status] ?? d.status };
}

/** A declaration's answers as kept; undefined when there are none or a field holds what it cannot. */
const valuesOf = (body: Body): Body | undefined => formValueOf(DEMO_COLLECT_SCHEMA, body.value);

export function register(router: Router, state: DemoState): void {
  for (const kind of Object.values(DEMO_PROJECTS)) {
    for (const projects of Object.values(kind)) {
      if (!Array.isArray(projects)) continue;
      for (const p of projects as DemoProject[]) {
        // A group for each project, all with the same schema: the form service looks groups up by
        // id, and a project's id is its group's id.
        formStore(state).groups.set(p.id, { bizType: BIZ_TYPE, schema: DEMO_COLLECT_SCHEMA });
      }
    }
  }
  // Every student's answers are there before any request, as a message may open one first.
  for (const account of accountStore(state).accounts) {
    // Called for its effect, the filled `inputs`; the returned list is not needed.
    if (account.user.flag === 'stu') declarationsOf(state, account);
  }
  const find = (account: DemoAccount, id: unknown) =>
    declarationsOf(state, account).find((d) => d.declareId === text(id));

  router.post(
    collectPaths.queryMyItems,
    withAccount(state, (account, body) => {
      // A missing status or one that is not an array gives an empty list, which matches no rows
      // and does not mean all of them.
      const wanted = Array.isArray(body.status) ? body.status.map((s) => text(s)) : [];
      const rows = declarationsOf(state, account).filter((d) => wanted.includes(d.status));
      const one = paged(rows, body, 20);
      // Pages count from 0. With 5 rows at 2 per page, page 1 covers 4 and is not the end, page 2
      // covers 6 and is. No rows at all count as ended at once.
      const ended = (one.pageNum + 1) * one.pageSize >= rows.length;
      return reply(200, { ...one, data: one.data.map(row), ended });
    }),
  );

  router.post(
    collectPaths.queryMyGroupList,
    withAccount(state, () => reply(200, { collect: DEMO_PROJECTS })),
  );

  router.post(
    collectPaths.filterWhenOpen,
    withAccount(state, (_account, body) => {
      const id = text(body.groupId);
      if (!projectOf(id)) return reply(513, undefined, '申报项目不存在');
      // The entry of a closed project is itself the message to show, and a project without one is
      // open.
      const closed = CLOSED_PROJECTS[id];
      return closed ? reply(403, undefined, closed) : reply(200);
    }),
  );

  router.post(
    collectPaths.saveFormInput,
    withAccount(state, (account, body) => {
      const found = projectOf(text(body.gid));
      const answers = valuesOf(body);
      // The gate is checked again here, since a client can save without having asked
      // `filterWhenOpen`. An unknown project gets the same refusal as a closed one.
      if (!found || CLOSED_PROJECTS[found.project.id])
        return reply(403, undefined, '该项目不能申报');
      if (!answers) return reply(400, undefined, '申报内容不能为空');
      const store = collectStore(state);
      // Read now because the record key needs the new `formid`, but raised only after the checks,
      // so a refused save uses up no number.
      const n = store.nextId;
      // With `??` the records are kept only when the size check had no objection, so answers that
      // are too long leave nothing behind.
      const refused =
        overCap(state, answers) ??
        keepRecords(state, account, [[recordKey(`new-form-${n}`), answers]]);
      if (refused) return refused;
      store.nextId += 1;
      // With n = 3 the ids are `new-3`, `new-form-3` and `new-flow-3`. A `zovType` of `a` in the
      // body wins; anything else falls back to the kind under which the project was found.
      const declaration: DemoDeclaration = {
        declareId: `new-${n}`,
        gid: found.project.id,
        formid: `new-form-${n}`,
        title: found.project.title,
        zovType: body.zovType === 'a' ? 'a' : found.kind,
        schemaTitle: found.project.title,
        wfdId: `new-flow-${n}`,
        status: 'initiating',
        dataSource: 'collect',
        updateDate: Date.now(),
        flow: [],
      };
      // Put at the front, which keeps the list newest first without sorting.
      declarationsOf(state, account).unshift(declaration);
      storeAnswers(state, account, declaration, answers);
      return reply(200, declaration.declareId);
    }),
  );

  router.post(
    collectPaths.updateFormInput,
    withAccount(state, (account, body) => {
      // Found by `formid`, where submit and delete go by `declareId`.
      const declaration = declarationsOf(state, account).find(
        (d) => d.formid === text(body.formid),
      );
      const answers = valuesOf(body);
      if (!declaration) return reply(513, undefined, '申报不存在');
      if (!CHANGEABLE.includes(declaration.status))
        return reply(403, undefined, '该申报已提交，不能修改');
      if (!answers) return reply(400, undefined, '申报内容不能为空');
      const refused =
        overCap(state, answers) ??
        keepRecords(state, account, [[recordKey(declaration.formid), answers]]);
      if (refused) return refused;
      storeAnswers(state, account, declaration, answers);
      declaration.updateDate = Date.now();
      return reply(200);
    }),
  );

  router.post(
    collectPaths.submitForm,
    withAccount(state, (account, body) => {
      const declaration = find(account, body.id);
      if (!declaration) return reply(513, undefined, '申报不存在');
      if (!CHANGEABLE.includes(declaration.status)) return reply(403, undefined, '该申报已提交');
      declaration.status = 'approving';
      declaration.updateDate = Date.now();
      // The flow is made only now; until the submit a new declaration has an empty one.
      declaration.flow = submittedFlow(account.user, Date.now());
      return reply(200);
    }),
  );

  router.post(
    collectPaths.deleteCollectWithSelf,
    withAccount(state, (account, body) => {
      const list = declarationsOf(state, account);
      const at = list.findIndex((d) => d.declareId === text(body.id));
      const declaration = list[at];
      // For an unknown id `findIndex` gives -1 and `list[-1]` is undefined, so this return is
      // taken. Without it, `splice(-1, 1)` would remove the student's last declaration.
      if (!declaration) return reply(513, undefined, '申报不存在');
      const own = declaration.dataSource === 'collect';
      // An `ended` declaration can go only if its source is `collect`; one that ended elsewhere is
      // refused, and so is any that is `approving`.
      if (!CHANGEABLE.includes(declaration.status) && !(own && declaration.status === 'ended'))
        return reply(403, undefined, '该申报不能删除');
      list.splice(at, 1);
      dropRecords(state, recordKey(declaration.formid));
      return reply(200);
    }),
  );

  router.post(
    collectPaths.queryData,
    withAccount(state, (account, body) => {
      const declaration = find(account, body.id);
      return declaration ? reply(200, row(declaration)) : reply(513, undefined, '申报不存在');
    }),
  );

  router.post(
    collectPaths.findFlowAllApproveData,
    withAccount(state, (account, body) => {
      // An unknown flow and one without records both give an empty list, not an error.
      const declaration = declarationsOf(state, account).find((d) => d.wfdId === text(body.wfdId));
      return reply(200, declaration?.flow ?? []);
    }),
  );

  router.post(
    collectPaths.getConstant,
    withAccount(state, (_account, body) =>
      text(body.type) === KIND_TITLES_CONSTANT
        ? reply(200, { codes: DEMO_KIND_TITLES })
        : reply(513, undefined, '常量不存在'),
    ),
  );
}
