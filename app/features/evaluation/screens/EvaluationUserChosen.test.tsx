/*
 * Drives the chooser through its confirm button and checks which alerts it raises and which
 * openEvaluation payloads reach the store. openChooser seeds the store, opens the screen and
 * presses confirm under fake timers; pressLast then answers the newest alert. Recorded alerts
 * outlive a single render, so they are cleared before each test, and real timers are restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { answeringStore, renderStack } from '../../../../test/harness';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { evaluationRoutes } from '../routes';
// Loaded up front, so that the lazy screen resolves at once.
import './EvaluationUserChosen';

const person = (userSid: number) => ({
  userSid,
  userName: `学生${userSid}`,
  userDefinedNo: `S${userSid}`,
  header: '',
});
const CANDIDATES = [person(3), person(1), person(2)];

/** Opens the chooser with `chosen` (sids) ticked among `candidates`. */
async function openChooser(candidates: ReturnType<typeof person>[], chosen: number[]) {
  const state = {
    user: { sid: 2001 },
    loading: { global: false, models: {}, effects: {} },
    evaluation: {
      selectingUsers: candidates,
      chosenUsers: Object.fromEntries(
        candidates.filter((c) => chosen.includes(c.userSid)).map((c) => [c.userSid, c]),
      ),
    },
  };
  // Only openEvaluation gets a reply, with code 200, so a confirmed opening takes the screen's
  // success path; other actions resolve to undefined.
  const { store, sent } = answeringStore(state, (a) =>
    Promise.resolve(a.type === 'evaluation/openEvaluation' ? { code: 200, msg: '' } : undefined),
  );
  const view = renderStack({
    routes: { EvaluationUserChosen: evaluationRoutes.EvaluationUserChosen },
    store,
    extra: { EvaluationUserList: () => <Text>互评名单</Text> },
  });
  view.open('EvaluationUserChosen', { reviewDetailId: 7, title: '期末互评' });
  const button = await screen.findByText(`确定(${chosen.length}/${candidates.length})`);
  // Timers are faked only after findByText has resolved, because that query waits on real timers.
  // Advancing by 200 ms then lets the delayed confirm handler run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.click(button);
  act(() => vi.advanceTimersByTime(200));
  return sent;
}

const pressLast = (text: string) => {
  const alert = getAlerts().at(-1);
  act(() =>
    pressAlertButton(alert?.id ?? 0, alert?.buttons.findIndex((b) => b.text === text) ?? -1),
  );
};

beforeEach(() => clearAlerts());
afterEach(() => vi.useRealTimers());

describe('EvaluationUserChosen opening', () => {
  it.each([
    ['no candidates', [], []],
    ['one student chosen', CANDIDATES, [2]],
  ])('%s: warns "互评人数至少为两人" and sends nothing', async (_n, candidates, chosen) => {
    const sent = await openChooser(candidates, chosen);
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual([['提示', '互评人数至少为两人']]);
    expect(getAlerts()[0]?.buttons.map((b) => b.text)).toEqual(['确定']);
    pressLast('确定');
    expect(sent('evaluation/openEvaluation')).toEqual([]);
  });

  it('two chosen: "核对名单" sends nothing, "确定开启" sends the choice by userSid', async () => {
    const sent = await openChooser(CANDIDATES, [3, 1]);
    expect(getAlerts().at(-1)?.message).toBe('确定开启期末互评，开启后名单将不能改，请仔细核对');
    pressLast('核对名单');
    expect(sent('evaluation/openEvaluation')).toEqual([]);
    fireEvent.click(screen.getByText('确定(2/3)'));
    act(() => vi.advanceTimersByTime(200));
    pressLast('确定开启');
    // The candidates stand in the order 3, 1, 2, yet the payload is expected as 1, 3, and the same
    // list fills both fields.
    const list = [person(1), person(3)];
    expect(sent('evaluation/openEvaluation')).toEqual([
      { reviewDetailId: 7, reviewTotalUserInfoList: list, reviewTotalScoreUserInfoList: list },
    ]);
    // Lets the reply's then callback run, so that the replace with EvaluationUserList has happened
    // before its text is looked up.
    await act(async () => {});
    expect(screen.getByText('互评名单')).toBeTruthy();
  });
});
