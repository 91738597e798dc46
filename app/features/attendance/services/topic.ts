// The topic check-in over the legacy web API: one function per service, the payload as it comes.
import { vantroServiceCall } from '../../../core/request/vantro';
import { topicServices } from './paths';

/** A topic check-in attendee; states are lower-case words. */
export interface TopicAttendee {
  id: string | number;
  userdefinedno?: string;
  name?: string;
  nickname?: string;
  avatar?: string;
  phone?: string;
  /** "pending", "present", "late", "absent" or "leave" (on leave). */
  state?: string;
}

/** The payload of the topic check-in services: `code` 0 = success. */
export interface TopicCheckInReply {
  code?: number;
  message?: string;
  started?: boolean;
  state?: string;
  qrcode?: string;
  attendees?: TopicAttendee[];
  attendance?: { topic?: string; startTime?: number };
  [field: string]: unknown;
}

type Services = typeof topicServices;
export type TopicEffect = keyof Services;

/** Each effect's service function. */
export const topicService = Object.fromEntries(
  Object.entries(topicServices).map(([effect, name]) => [
    effect,
    vantroServiceCall<TopicCheckInReply>(name),
  ]),
) as Record<TopicEffect, (data?: object) => Promise<TopicCheckInReply | undefined>>;
