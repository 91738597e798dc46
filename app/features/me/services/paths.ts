// The me area's own server methods, written once for the services, the stand-in and the tests.

export const feedbackPaths = {
  submitFeedBack: '/dapi/v2/operation/feed_back_service/submit_feed_back',
} as const;

/** The help pages under the server's base address: the prefix, the user's flag, the suffix. */
export const HELP_PAGE_PREFIX = '/help/';
export const HELP_PAGE_SUFFIX = '.html';
