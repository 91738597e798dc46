// The mark by which a page is a build of this app: a meta element that the build writes into
// its page, naming the build by a digest of its own files. A page that is not ours, a Wi-Fi
// login page answering the app's address, does not carry it.

/** The name of the page's meta element that carries the build's mark. */
export const BUILD_MARK = 'lirabo-build';

/** What a build's mark looks like: 32 hexadecimal digits. */
export const BUILD_MARK_SHAPE = /^[0-9a-f]{32}$/;
