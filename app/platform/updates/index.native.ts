import type { UpdateService } from './types';

export type { UpdateService } from './types';

// Place of the phone's over-the-air update module. Until it is linked, no restart is offered.
// A phone's code is all in its bundle: there is no newer build to go to behind a missing file.
export const updates: UpdateService = {
  canRestart: () => false,
  restart: () => {},
  startNewerBuild: () => Promise.resolve(false),
};
