// The guide's grouping of a semester's targets, its palette, and the target library's edits.
import type { GuideEvent, GuideType, Key, Scope } from '../types';

export type GuideMode = 'navigation' | 'template';

export const guidePalette: ReadonlyArray<{ primary: string; back: string }> = [
  { primary: '#6559CC', back: '#E0DFF3' },
  { primary: '#EA4D7B', back: '#FDEDF2' },
  { primary: '#F7B84B', back: '#FCF1DF' },
  { primary: '#37CDE6', back: '#E1F5F9' },
  { primary: '#5EC6B7', back: '#EFF9F8' },
  { primary: '#4A60E9', back: '#EEF1FC' },
  { primary: '#645CA1', back: '#EFEFF5' },
];

export interface EventGroup {
  key: string;
  events: GuideEvent[];
  colours: { primary: string; back: string };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** A semester's events grouped by sub-type (template) or type and sub-type (navigation). */
export function groupEvents(
  events: Record<string, GuideEvent> | null | undefined,
  mode: GuideMode,
): EventGroup[] {
  const groups = new Map<string, GuideEvent[]>();
  for (const event of Object.values(events && typeof events === 'object' ? events : {})) {
    if (!event || typeof event !== 'object') continue;
    const key =
      mode === 'template'
        ? text(event.subType)
        : `${text(event.typeName)} - ${text(event.subType)}`;
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key)?.push(event);
  }
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key, i) => ({
      key,
      events: groups.get(key) ?? [],
      colours: guidePalette[i % 7] as EventGroup['colours'],
    }));
}

/** Where the year bar scrolls so that the pressed tab stands in the middle. */
export function centredScroll(
  tabLeft: number,
  tabWidth: number,
  windowWidth: number,
  allWidth: number,
): number | 'end' {
  const x = Math.max(0, tabLeft - windowWidth / 2 + tabWidth / 2);
  return x < allWidth - windowWidth ? x : 'end';
}

/** The credits text of an event, none for absent or 0. */
export function creditsText(event: GuideEvent): string {
  const credits = event.props?.credits;
  return credits === undefined || credits === null || credits === '' || Number(credits) === 0
    ? ''
    : `(${String(credits)}学分)`;
}

interface ScopeSource {
  school?: { sid?: Key };
  college?: { sid?: Key };
  grade?: { value?: Key };
  specialty?: { sid?: Key };
}

/** The guide's scope of a user; a missing part is an empty text. */
export function guideScope(user: ScopeSource | null | undefined): Scope {
  return {
    school: user?.school?.sid ?? '',
    college: [user?.college?.sid ?? ''],
    grade: [user?.grade?.value ?? ''],
    specialty: [user?.specialty?.sid ?? ''],
  };
}

/** The selection after ticking or unticking sub-type `sub` of `type`; the input stays as it was. */
export function tickSubType(
  selection: readonly GuideType[],
  type: GuideType,
  sub: string,
  ticked: boolean,
): GuideType[] {
  const at = selection.findIndex((t) => t.code === type.code);
  if (at < 0) return ticked ? [...selection, { ...type, subTypes: [sub] }] : [...selection];
  const entry = selection[at] as GuideType;
  const list = Array.isArray(entry.subTypes) ? entry.subTypes : [];
  const subTypes = ticked ? [...list, sub] : list.filter((s) => s !== sub);
  return selection.map((t, i) => (i === at ? { ...entry, subTypes } : t));
}

export const isTicked = (selection: readonly GuideType[], code: string, sub: string): boolean =>
  !!selection.find((t) => t.code === code)?.subTypes?.includes(sub);

/** Course targets can be added here but never removed. */
export const isLocked = (code: string, ticked: boolean): boolean => code === 'course' && ticked;
