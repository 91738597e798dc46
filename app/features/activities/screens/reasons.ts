import { ReplyError, SERVER_TROUBLE } from '../../../core/request/errors';

/** What a failed registration says: the server's `msg`, or the failure's own message. */
export function reasonOf(error: unknown): string {
  if (error instanceof ReplyError) return error.msg || SERVER_TROUBLE;
  if (error instanceof Error) return error.message || SERVER_TROUBLE;
  return typeof error === 'string' && error !== '' ? error : SERVER_TROUBLE;
}
