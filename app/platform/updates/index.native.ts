import type { UpdateService } from './types';

export type { UpdateService } from './types';

// Place of the phone's over-the-air update module. Until it is linked, no restart is offered.
export const updates: UpdateService = {
  canRestart: () => false,
  restart: () => {},
};
