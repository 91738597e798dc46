/*
 * Checks the assembled model list against values written out by hand: registration order, which
 * models survive an account change, which stay out of persistence, and the first state other
 * features rely on. The list is built once, when the assembly module loads, and the tests only
 * read it through a map keyed by namespace. Adding, moving or removing a model therefore means
 * changing the expectations here too.
 */
import { describe, expect, it } from 'vitest';
import { notPersisted } from '../store';
import { loadingOverlayExemptions, modelList } from '.';
import { MODEL_ORDER } from './modelList';

/**
 * A separate copy of the order, so an edit to MODEL_ORDER alone fails the test instead of moving
 * both sides together.
 */
const ORDER = [
  'app',
  'common',
  'theme',
  'user',
  'course',
  'courseList',
  'vote',
  'group',
  'exam',
  'minutesPaper',
  'questionAnswer',
  'practiceStudent',
  'practiceTeacher',
  'practiceSubject',
  'safety',
  'entryForm',
  'clazz',
  'reliableNotice',
  'attendance',
  'employment',
  'exercise',
  'company',
  'activity',
  'feedback',
  'banner',
  'college',
  'party',
  'studentInfo',
  'development',
  'attendanceNew',
  'notice',
  'collect',
  'alarmMsg',
  'clock',
  'leave',
  'application',
  'leaveCovid',
  'evaluation',
];

const byNamespace = new Map(modelList.map((m) => [m.namespace, m]));
const NOT_PERSISTED = notPersisted(modelList);

/**
 * The cast hides a missing model: an unknown namespace gives undefined, and reading a key from it
 * throws, which still fails the test.
 */
function stateOf(namespace: string): Record<string, unknown> {
  return byNamespace.get(namespace)?.state as Record<string, unknown>;
}

describe('modelList', () => {
  it('registers the 38 models in order, each namespace once', () => {
    expect(modelList.map((m) => m.namespace)).toEqual(ORDER);
    expect(new Set(modelList.map((m) => m.namespace)).size).toBe(38);
    expect(MODEL_ORDER).toEqual(ORDER);
  });

  it('keeps only the models not tied to one user when another account signs in', () => {
    expect(modelList.filter((m) => m.keepOnAccountChange).map((m) => m.namespace)).toEqual([
      'app',
      'common',
      'theme',
    ]);
  });

  // The two checks differ when an effect is listed twice: 80 entries with one repeat pass the
  // length but leave a set of 79.
  it('exempts the 80 effects with their own indicator from the loading overlay', () => {
    expect(loadingOverlayExemptions).toHaveLength(80);
    expect(new Set(loadingOverlayExemptions).size).toBe(80);
  });

  it('gives every model a plain state object that survives being saved and restored', () => {
    for (const model of modelList) {
      const { state } = model;
      expect(typeof state, model.namespace).toBe('object');
      expect(state, model.namespace).not.toBeNull();
      expect(Array.isArray(state), model.namespace).toBe(false);
      // Persistence writes JSON: a Date, a function or NaN would not come back as it was.
      expect(JSON.parse(JSON.stringify(state)), model.namespace).toEqual(state);
    }
  });

  it('leaves out of persistence only models that exist, plus the loading tracker', () => {
    expect(NOT_PERSISTED).toEqual(['company', 'activity', 'loading']);
    expect(byNamespace.has('company') && byNamespace.has('activity')).toBe(true);
    // The loading tracker is not among the areas' models, so its name in the list above comes from
    // notPersisted itself.
    expect(byNamespace.has('loading')).toBe(false);
  });

  // Defaults that other features read before any load.
  it.each([
    ['attendanceNew', 'quick', {}],
    ['alarmMsg', 'msgCenter', { totalMessage: 0 }],
    ['courseList', 'historyAtt', { data: [], total: 0, pageSize: 10, pageNum: 0 }],
    ['vote', 'currentList', { data: [], pageSize: 0, pageNum: 0, total: 0 }],
    ['clazz', 'attendance', { data: [], pageNum: 0 }],
    ['activity', 'registration', null],
    ['evaluation', 'summaryCurrentTitleIndex', -1],
    ['collect', 'tabValues', ['我参加了活动', '我取得了成绩']],
    ['clock', 'clazzStatistics', { should: 0, in: 0, no: 0, rate: '0%' }],
    [
      'party',
      'branchContactsState',
      {
        contactsList: [],
        branchesList: [],
        directorBranchesList: [],
        menuProfile: false,
      },
    ],
  ])('%s.%s starts as %j', (namespace, key, expected) => {
    expect(stateOf(namespace)[key]).toEqual(expected);
  });

  // The value changes from day to day, so only its form is checked: four, two and two digits
  // joined by hyphens.
  it('starts the clock-in day on the local date', () => {
    expect(stateOf('clock').dateString).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
