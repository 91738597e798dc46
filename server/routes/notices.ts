// The message center's unread total. Tests set a total per account through `messageStore`.
import { messageCenterPaths } from '../../app/features/notices/services/paths.ts';
import { reply, type Res, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { requireAccount } from '../accounts.ts';
import { DEMO_UNREAD } from '../demo/notices.ts';

export interface MessageStore {
  /** Unread messages by account sid; an account not listed has `DEMO_UNREAD`. */
  unread: Map<number, number>;
}

export function messageStore(state: DemoState): MessageStore {
  return state.slot<MessageStore>('messages', () => ({ unread: new Map() }));
}

export function register(router: Router, state: DemoState): void {
  router.post(messageCenterPaths.getUnreadCount, (req): Res => {
    const account = requireAccount(state, req);
    if ('status' in account) return account;
    return reply(200, messageStore(state).unread.get(account.user.sid) ?? DEMO_UNREAD);
  });
}
