// The areas of the app, in order. Adding an area: its folder under features/ with its manifest
// (index.ts), and one line here.
import type { Area } from './core/area';
import core from './core';
import activities from './features/activities';
import attendance from './features/attendance';
import backSchool from './features/backSchool';
import clockIn from './features/clockIn';
import collect from './features/collect';
import courses from './features/courses';
import development from './features/development';
import dormant from './features/dormant';
import evaluation from './features/evaluation';
import exams from './features/exams';
import groups from './features/groups';
import leave from './features/leave';
import me from './features/me';
import minutesPaper from './features/minutesPaper';
import notices from './features/notices';
import votes from './features/votes';

export const areas: readonly Area[] = [
  core,
  courses,
  attendance,
  development,
  leave,
  me,
  activities,
  notices,
  collect,
  votes,
  exams,
  groups,
  minutesPaper,
  clockIn,
  backSchool,
  evaluation,
  dormant,
];
