// The draft of an unfinished paper on the device: written in order per key, so the last state
// of the answers is the one that stays.
import { kvStore, kvWriter, type KeyValueStore, type SerialWriter } from '../../platform/storage';
import { parseDraft } from './answers';
import type { MinutesPaperAnswers } from './types';

export interface DraftStore {
  read(key: string): Promise<MinutesPaperAnswers | undefined>;
  write(key: string, answers: MinutesPaperAnswers): Promise<void>;
  /** Removes the draft after the writes asked for before, so none of them brings it back. */
  remove(key: string): Promise<void>;
}

export function draftStore(writer: SerialWriter, store: KeyValueStore): DraftStore {
  return {
    read: async (key) => parseDraft(await writer.read(key)),
    write: (key, answers) => writer.write(key, JSON.stringify(answers)),
    remove: async (key) => {
      await writer.read(key).catch(() => null);
      await store.removeItem(key);
    },
  };
}

export const drafts = draftStore(kvWriter, kvStore);
