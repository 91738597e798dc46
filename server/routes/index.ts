// The routes of the stand-in, one module per area; a new area adds its line here. Each module
// exports `register(router, state)`; each path has one owning module, so their order is free.

// Sign-in and the rest of the core.
export { register as signIn } from './signIn.ts';
export { register as phone } from './phone.ts';
export { register as menus } from './menus.ts';
export { register as version } from './version.ts';
export { register as errorReports } from './errorReports.ts';
export { register as oss } from './oss.ts';
export { register as autoform } from './autoform.ts';

// Feature areas.
export { register as courses } from './courses.ts';
export { register as attendance } from './attendance.ts';
export { register as topic } from './topic.ts';
export { register as me } from './me.ts';
export { register as notices } from './notices.ts';
export { register as collect } from './collect.ts';
export { register as leave } from './leave.ts';
export { register as exam } from './exam.ts';
export { register as development } from './development.ts';
export { register as votes } from './votes.ts';
export { register as minutesPaper } from './minutesPaper.ts';
export { register as activity } from './activity.ts';
export { register as group } from './group.ts';
export { register as dormant } from './dormant.ts';
export { register as clock } from './clock.ts';
export { register as review } from './review.ts';
export { register as backSchool } from './backSchool.ts';
