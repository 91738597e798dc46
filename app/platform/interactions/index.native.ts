/*
 * Delays a callback until React Native's interaction manager finds no interaction running; cancel
 * drops a pending run.
 */
import { InteractionManager } from 'react-native';
import type { InteractionTask } from './types';

export type { InteractionTask } from './types';

export function runAfterInteractions(run: () => void): InteractionTask {
  const handle = InteractionManager.runAfterInteractions(run);
  return { cancel: () => handle.cancel() };
}
