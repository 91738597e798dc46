// Demo data of the message center.

/** The unread total of an account that a test has not set. */
export const DEMO_UNREAD = 3;
