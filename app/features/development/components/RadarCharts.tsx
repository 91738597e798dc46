/*
 * Loads a student's scores together with group averages and draws them as a radar chart. Each
 * chart builds its scope from the user, dispatches its requests in parallel, and turns the replies
 * into rows once all have answered with code 200. A shared hook runs the load when its inputs
 * change and accepts rows only from the newest run. Until the first load succeeds the chart is
 * drawn with no rows, and without a user sid nothing is requested.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { UserRecord } from '../../../core/models/user';
import { F2Chart } from '../../../lib/components';
import { log } from '../../../platform/log';
import type { AppDispatch } from '../../../store/types';
import type { Norm, Scope } from '../types';
import { buildRadarScript, kChartRows, normChartRows, type RadarRow } from '../screens/radar';

export interface RadarChartProps {
  flag?: string;
  dispatch: AppDispatch;
  user: Partial<UserRecord>;
}

/** The scope of the student's year group, one value per list. */
export function studentScope(user: Partial<UserRecord>, withSchool = false): Scope {
  // A missing part becomes an empty text inside its list, so every key is present in the payload.
  const scope: Scope = {
    college: [user.college?.sid ?? ''],
    grade: [user.grade?.value ?? ''],
    specialty: [user.specialty?.sid ?? ''],
  };
  return withSchool ? { school: user.school?.sid ?? '', ...scope } : scope;
}

const studentName = (user: Partial<UserRecord>): string | undefined => {
  // The nested name is used only when the outer one is null or undefined; an empty outer name is
  // kept.
  const name = user.name ?? user.user?.name;
  return typeof name === 'string' ? name : undefined;
};

/** Every reply with code 200, else the load fails as a whole. */
async function allAnswered<T extends readonly Promise<{ code: number; data?: unknown }>[]>(
  requests: T,
): Promise<{ [K in keyof T]: Awaited<T[K]>['data'] }> {
  // Promise.all keeps the order of the requests, so callers can take the replies by position; one
  // rejected request rejects the whole load.
  const replies = await Promise.all(requests);
  if (replies.some((r) => r?.code !== 200)) throw new Error('发生异常');
  return replies.map((r) => r.data) as never;
}

/** Runs `load` for the newest inputs only: a reply of earlier inputs is dropped. */
function useLatestRows(load: (() => Promise<RadarRow[]>) | null, deps: readonly unknown[]) {
  // A failed load is only logged, so the rows drawn before it stay on screen.
  const [rows, setRows] = useState<RadarRow[]>([]);
  const seq = useRef(0);
  useEffect(() => {
    if (!load) return;
    // Each run takes the next number. If run 2 starts while run 1 is pending, the late reply of
    // run 1 finds 1 against 2 and is dropped instead of overwriting newer rows.
    const mine = ++seq.current;
    load()
      .then((next) => {
        if (mine === seq.current) setRows(next);
      })
      .catch((error: unknown) => log.debug('development/radar', String(error)));
    // The inputs are the caller's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  // Effects compare the inputs by identity, so a new user object with equal content also triggers
  // a load.
  return rows;
}

function Chart({ rows }: { rows: RadarRow[] }) {
  // The height follows the width: a window 390 wide gives a chart 312 high.
  const { width } = useWindowDimensions();
  return (
    <F2Chart
      style={[styles.chart, { width, height: width * 0.8 }]}
      data={rows}
      chartScript={buildRadarScript(rows)}
    />
  );
}

export function KRadarChart({ flag, dispatch, user }: RadarChartProps) {
  // Kept in a constant so that the check for undefined below also narrows the type inside the
  // async function.
  const sid = user.user?.sid;
  const rows = useLatestRows(
    sid === undefined
      ? null
      : async () => {
          const scope = studentScope(user);
          const [ranks, averages] = await allAnswered([
            dispatch({
              type: 'development/getSemesterKRankInScopeByUser',
              payload: { userId: sid, scope },
            }),
            dispatch({ type: 'development/getSemesterKScoreAvgByScope', payload: { scope } }),
          ] as const);
          return kChartRows(ranks, averages, flag, studentName(user));
        },
    [user, flag],
  );
  return <Chart rows={rows} />;
}

export function NormRadarChart({
  flag,
  dispatch,
  user,
  norm,
}: RadarChartProps & { norm: Exclude<Norm, 'K'> }) {
  const sid = user.user?.sid;
  const rows = useLatestRows(
    sid === undefined
      ? null
      : async () => {
          const scope = studentScope(user);
          // The replies are matched by position, so this pattern must follow the order of the
          // requests. If one of the three fails, no new rows are set.
          const [, scores, averages] = await allAnswered([
            dispatch({
              type: 'development/findSecondNormMaxAndMinByScope',
              payload: { norm, scope: studentScope(user, true) },
            }),
            dispatch({
              type: 'development/queryOneSecondScore',
              payload: { bizType: norm, userId: sid },
            }),
            dispatch({
              type: 'development/getSecondNormScoreAvgByScope',
              payload: { norm, scope: { grade: scope.grade, specialty: scope.specialty } },
            }),
          ] as const);
          return normChartRows(scores, averages, flag, studentName(user), norm);
        },
    [user, flag, norm],
  );
  return <Chart rows={rows} />;
}

const styles = StyleSheet.create({
  // The web view fills its parent by default; here it keeps its own height in a scroll.
  chart: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
