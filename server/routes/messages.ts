// The message center's unread total. Tests set a total per account through `messageStore`.
import { reply, type Res, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { requireAccount } from './account.ts';

export interface MessageStore {
  /** Unread messages by account sid; an account not listed has 3. */
  unread: Map<number, number>;
}

export function messageStore(state: DemoState): MessageStore {
  return state.slot<MessageStore>('messages', () => ({ unread: new Map() }));
}

const base = '/dapi/v2/courier/message_center_service';

export function registerMessages(router: Router, state: DemoState): void {
  router.post(`${base}/get_unread_count`, (req): Res => {
    const account = requireAccount(state, req);
    if ('status' in account) return account;
    return reply(200, messageStore(state).unread.get(account.user.sid) ?? 3);
  });
}
