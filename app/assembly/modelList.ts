// Every model of the store, in the order in which it is registered, taken from the areas.
import type { Area } from '../core/area';
import type { AnyModel } from '../store/types';

/** The registration order of the namespaces. */
export const MODEL_ORDER = [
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
] as const;

/** The areas' models in registration order; a model outside the order, or missing, is an error. */
export function assembleModels(areas: readonly Area[]): AnyModel[] {
  const byNamespace = new Map<string, AnyModel>();
  for (const area of areas) {
    for (const model of area.models ?? []) {
      if (byNamespace.has(model.namespace))
        throw new Error(`model "${model.namespace}" comes from two areas`);
      byNamespace.set(model.namespace, model);
    }
  }
  const order: readonly string[] = MODEL_ORDER;
  for (const ns of byNamespace.keys())
    if (!order.includes(ns)) throw new Error(`model "${ns}" has no place in the order`);
  return order.map((ns) => {
    const model = byNamespace.get(ns);
    if (!model) throw new Error(`model "${ns}" is in no area`);
    return model;
  });
}
