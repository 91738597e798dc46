import type { UpdateService } from './types';

export type { UpdateService } from './types';

// In the browser a restart is a page reload.
export const updates: UpdateService = {
  canRestart: () => typeof window !== 'undefined' && typeof window.location?.reload === 'function',
  restart: () => {
    window.location.reload();
  },
};
