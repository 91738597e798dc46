// Daily clock-in: the user's theme, a day's form with what was stored, the month's day states,
// and the class statistics of the head teacher's class.
import { clockPaths } from '../../app/features/clockIn/services/paths.ts';
import { paged, reply, text, type Body, type Res, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountStore, withAccount } from '../accounts.ts';
import { overCap } from '../bounds.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import { clazzOf, looksAfter, refuse } from '../school.ts';
import { formStore, formValueOf } from './autoform.ts';
import {
  CLOCK_BIZ_TYPE,
  CLOCK_CLASSIFIED,
  CLOCK_FORM_SCHEMA,
  CLOCK_GROUP_ID,
  demoClockThemes,
  demoFillings,
  localDay,
  type DemoClockTheme,
  type DemoFilling,
} from '../demo/clock.ts';
import { datesFrom, schoolMidnight } from '../schoolTime.ts';

/**
 * Keeps clock-ins as a flat list of fillings, at most one saved per user and day, and derives the
 * calendar, the lists and the statistics from it on request. A user's own routes look up a filling
 * by the account's sid and a day string from `localDay`. The class routes pass `classStats` first
 * and then build on `filledOn`, which pairs the students of the class with their filling of the
 * day, so lists and rate rest on the same students. Of these routes only `saveFormInput` adds to
 * the store.
 */
export interface ClockStore {
  themes: DemoClockTheme[];
  fillings: DemoFilling[];
  /** "running", or anything else to close the form group. */
  groupStatus: string;
}

export function clockStore(state: DemoState): ClockStore {
  return state.slot<ClockStore>('clock', () => {
    // One reading of the clock serves both seeds, so themes and fillings agree on what today is
    // even when midnight passes between the two calls.
    const now = Date.now();
    return { themes: demoClockThemes(now), fillings: demoFillings(now), groupStatus: 'running' };
  });
}

/**
 * Text that does not read as a number comes out as NaN and is not refused here, so a caller that
 * cannot work with NaN must test for it.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(text(v)));
/**
 * User and day together name a filling: sid 2001 on 2027-01-15 gives `clock-2001-2027-01-15`. This
 * stays unique only while a user has one filling a day.
 */
const itemIdOf = (f: DemoFilling) => `clock-${f.userSid}-${f.day}`;
/**
 * The key may come from the request, so only the filling's own fields count. A plain
 * `f.value[key]` would return an inherited function for `constructor`.
 */
const answerOf = (f: DemoFilling, key: string): unknown =>
  Object.hasOwn(f.value, key) ? f.value[key] : undefined;

export function register(router: Router, state: DemoState): void {
  const store = clockStore(state);
  const theme = (body: Body) => store.themes.find((t) => t.id === text(body.themeId));
  const filling = (sid: number, day: string) =>
    store.fillings.find((f) => f.userSid === sid && f.day === day);
  // A student's filling, as the class's teachers open it from the class's list.
  formStore(state).kept.push((id) => {
    // The id is not taken apart; it is rebuilt for each filling and compared. An id that matches
    // none gives undefined.
    const f = store.fillings.find((x) => itemIdOf(x) === id);
    return (
      f && { groupid: CLOCK_GROUP_ID, bizType: CLOCK_BIZ_TYPE, userSid: f.userSid, value: f.value }
    );
  });

  const clazzSidOf = (body: Body): string => {
    const scope = (body.scope ?? {}) as { clazz?: unknown[] };
    // Only the first class of the scope counts. The permission check and the student list both
    // read it through here, so they cannot end up on different classes.
    return text(Array.isArray(scope.clazz) ? scope.clazz[0] : '');
  };
  /** A class's statistics, with its students' answers and phones, go to its teachers only. */
  const classStats = (run: (body: Body) => Res) =>
    withAccount(state, (account, body) =>
      looksAfter(account, clazzOf(clazzSidOf(body)))
        ? run(body)
        : refuse('只有本班的老师可以查看打卡统计'),
    );
  /** The students of the scope's class. */
  const classOf = (body: Body): DemoAccount[] => {
    const clazz = clazzSidOf(body);
    // Disabled accounts are left out here and so count neither as filled nor as unfilled, nor in
    // the total of the rate. The class sid is turned into a string because `clazzSidOf` returns
    // text.
    return accountStore(state).accounts.filter(
      (a) => a.user.flag === 'stu' && !a.disabled && String(a.clazz?.sid ?? '') === clazz,
    );
  };
  // `itemId` is what opens the filling through the lookup pushed to `kept` above; a student
  // without a filling has none. The key can be the sid because a student appears once per day.
  const row = (a: DemoAccount, f: DemoFilling | undefined) => ({
    key: a.user.sid,
    itemId: f ? itemIdOf(f) : undefined,
    userName: a.user.name,
    userDefinedNo: a.user.userDefinedNo,
    header: a.user.header,
    phone: a.user.phone,
  });
  const filledOn = (body: Body) => {
    const day = localDay(num(body.date));
    // Students without a filling stay in the result with `filling` undefined. The unfilled list
    // and the rate need them; the other routes filter them out.
    return classOf(body).map((a) => ({ account: a, filling: filling(a.user.sid, day) }));
  };
  const answerLabel = (key: string, value: unknown) => {
    const properties = CLOCK_FORM_SCHEMA.properties as Record<string, { options?: unknown }>;
    const property = Object.hasOwn(properties, key) ? properties[key] : undefined;
    const options = Array.isArray(property?.options)
      ? (property.options as { label: string; value: unknown }[])
      : [];
    // Options match by `===`: with an option of value 1, the answer 1 gets its label, while the
    // text "1" matches nothing and stands for itself. The options are returned too, for the caller
    // that counts them.
    return { options, label: options.find((o) => o.value === value)?.label ?? text(value) };
  };

  router.post(
    clockPaths.findAllValidThemesWithSelf,
    withAccount(state, () => reply(200, store.themes)),
  );
  router.post(
    clockPaths.findAllValidThemesByScope,
    withAccount(state, () => reply(200, store.themes)),
  );

  router.post(
    clockPaths.findItemByThemeIdAndDateWithSelf,
    withAccount(state, (account, body) => {
      if (!theme(body)) return reply(200, null);
      // A day without a filling still gets the schema and the group, with `item` null, so the form
      // can be shown empty. Null for the whole reply means an unknown theme.
      const stored = filling(account.user.sid, localDay(num(body.date)));
      return reply(200, {
        schema: { bizType: CLOCK_BIZ_TYPE, schema: CLOCK_FORM_SCHEMA },
        group: { id: CLOCK_GROUP_ID, bizType: CLOCK_BIZ_TYPE, status: store.groupStatus },
        item: stored ? { value: stored.value } : null,
      });
    }),
  );

  // The latest filling before the day asked for.
  router.post(
    clockPaths.findPreValueByThemeIdWithSelf,
    withAccount(state, (account, body) => {
      const day = localDay(num(body.date));
      // Day strings sort like dates because year, month and day stand in that order with leading
      // zeros. Asked for 2027-01-15 with fillings on the 1st and the 9th, the 9th comes first.
      // `filter` has made a new array, so the sort leaves the store's order alone.
      const earlier = store.fillings
        .filter((f) => f.userSid === account.user.sid && f.day < day)
        .sort((a, b) => (a.day < b.day ? 1 : -1));
      return reply(200, earlier[0]?.value ?? null);
    }),
  );

  // The browser reads each key as its own date: the days are keyed from the `startDate` it sent,
  // each standing for the school's day of that date, from the theme's start up to the school's
  // today, the day a save lands on.
  router.post(
    clockPaths.findStatesByThemeIdAndDateRangeWithSelf,
    withAccount(state, (account, body) => {
      const found = theme(body);
      if (!found) return reply(200, null);
      const [start, end] = [num(body.startDate), num(body.endDate)];
      // An unreadable or infinite bound gives an empty calendar and does not reach the date walk
      // below.
      if (!Number.isFinite(start) || !Number.isFinite(end)) return reply(200, {});
      const states: Record<string, string> = {};
      // The theme's start and the present limit the walk whatever range was sent, so a request
      // spanning the whole range of Date costs no more than the theme's own days.
      for (const { key, midnight } of datesFrom(
        start,
        schoolMidnight(found.startTime),
        end,
        Date.now(),
      )) {
        // The filling is looked up by the school's midnight, but the state goes out under the
        // browser's key. Using one for both would move marks to a neighbouring date for a browser
        // in another zone.
        const stored = filling(account.user.sid, localDay(midnight));
        states[String(key)] = stored ? 'checked' : 'unchecked';
      }
      return reply(200, states);
    }),
  );

  // Only today's form, once.
  router.post(
    clockPaths.saveFormInput,
    withAccount(state, (account, body) => {
      if (text(body.groupid) !== CLOCK_GROUP_ID || text(body.bizType) !== CLOCK_BIZ_TYPE)
        return reply(513, undefined, '表单不存在');
      if (store.groupStatus !== 'running') return reply(500, undefined, '打卡已结束');
      // The day comes from the server's clock; a date in the body is not read.
      const day = localDay(Date.now());
      // This check keeps the one filling per user and day that `filling` and `itemIdOf` count on.
      // Nothing is awaited between it and the push, so two quick requests cannot both pass.
      if (filling(account.user.sid, day)) return reply(500, undefined, '今日已打卡');
      const value = formValueOf(CLOCK_FORM_SCHEMA, body.value);
      if (!value) return reply(400, undefined, '参数错误');
      const long = overCap(state, value);
      if (long) return long;
      store.fillings.push({ userSid: account.user.sid, day, value });
      return reply(200);
    }),
  );

  const page = (rows: unknown[], body: Body) => paged(rows, body, 200);
  router.post(
    clockPaths.findFilledUserByThemeIdAndDateAndScope,
    classStats((body) => {
      const rows = filledOn(body).filter((s) => s.filling);
      return reply(
        200,
        page(
          rows.map((s) => row(s.account, s.filling)),
          body,
        ),
      );
    }),
  );
  router.post(
    clockPaths.findUnfilledUserByThemeIdAndDateAndScope,
    classStats((body) => {
      const rows = filledOn(body).filter((s) => !s.filling);
      return reply(
        200,
        page(
          rows.map((s) => row(s.account, undefined)),
          body,
        ),
      );
    }),
  );

  router.post(
    clockPaths.findClassifiedPropertiesByThemeIdAndDateAndScope,
    classStats((body) => reply(200, theme(body) ? CLOCK_CLASSIFIED : {})),
  );

  router.post(
    clockPaths.findRateStatisticsByThemeIdAndDateAndScope,
    classStats((body) => {
      const students = filledOn(body);
      const done = students.filter((s) => s.filling).length;
      const should = students.length;
      // With 30 students and 24 fillings this gives `no` 6 and `rate` 0.8. An empty class gets 0,
      // where 0 / 0 would be NaN.
      return reply(200, { should, in: done, no: should - done, rate: should ? done / should : 0 });
    }),
  );

  router.post(
    clockPaths.findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope,
    classStats((body) => {
      const key = text(body.key);
      const filled = filledOn(body).filter((s) => s.filling);
      // Called for the options alone. Each option gets a line even when its count is 0; an answer
      // outside the options is not counted here, though the grouping route below lists it under
      // its own text. A key without options gives an empty list.
      const { options } = answerLabel(key, undefined);
      return reply(
        200,
        options.map((o) => ({
          key: String(o.value),
          value: o.label,
          count: filled.filter((s) => s.filling && answerOf(s.filling, key) === o.value).length,
        })),
      );
    }),
  );

  router.post(
    clockPaths.findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue,
    classStats((body) => {
      const key = text(body.key);
      // Keyed by what users answered: a Map, so that no answer lands on an object's own names.
      const groups = new Map<string, unknown[]>();
      for (const s of filledOn(body)) {
        if (!s.filling) continue;
        const { label } = answerLabel(key, answerOf(s.filling, key));
        const group = groups.get(label) ?? [];
        group.push(row(s.account, s.filling));
        groups.set(label, group);
      }
      // JSON would write a Map as an empty object, so it is turned into a plain one last.
      // `Object.fromEntries` defines own properties, so even an answer of `__proto__` stays an
      // ordinary key.
      return reply(200, Object.fromEntries(groups));
    }),
  );
}
