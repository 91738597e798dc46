import { mediaFailure } from './mediaErrors';
import type { PermissionAnswer, PermissionKind, PermissionsFacility } from './types';

export type { PermissionAnswer, PermissionKind, PermissionsFacility } from './types';

// The browser asks when a facility is first used, so a request here uses it once: a camera or
// microphone stream that is stopped at once, or one position fix.
const QUERY_NAME: Record<PermissionKind, string> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

let fixed: Partial<Record<PermissionKind, PermissionAnswer>> = {};

/** Tests: answer `kind` with `answer` from now on, without asking the browser. */
export function setPermissionAnswer(
  kind: PermissionKind,
  answer: PermissionAnswer | undefined,
): void {
  fixed = { ...fixed, [kind]: answer };
}

export function resetPermissions(): void {
  fixed = {};
}

async function queried(kind: PermissionKind): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: QUERY_NAME[kind] as PermissionName });
    return status?.state;
  } catch {
    // Some browsers know no "camera" or "microphone" query.
    return undefined;
  }
}

const mediaError = (error: unknown): PermissionAnswer =>
  mediaFailure(error) === 'missing' ? 'unavailable' : 'denied';

/**
 * How long the browser's own question may stay unanswered before the ask counts as refused. A
 * browser that never draws its question (an embedded or headless one) would leave the press that
 * asked without any answer; a late grant still counts at the next ask.
 */
export const PROMPT_WAIT_MS = 60000;

async function askMedia(kind: 'camera' | 'microphone'): Promise<PermissionAnswer> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) return 'unavailable';
  const asked = media
    .getUserMedia(kind === 'camera' ? { video: true } : { audio: true })
    .then((stream) => {
      stream.getTracks().forEach((t) => t.stop());
      return 'granted' as const;
    }, mediaError);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unanswered = new Promise<PermissionAnswer>((resolve) => {
    timer = setTimeout(() => resolve('denied'), PROMPT_WAIT_MS);
  });
  try {
    return await Promise.race([asked, unanswered]);
  } finally {
    clearTimeout(timer);
  }
}

function askLocation(): Promise<PermissionAnswer> {
  const geo = navigator.geolocation;
  if (!geo) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      // A fix that times out or fails still means the user allowed it.
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 10000, maximumAge: 60000 },
    );
  });
}

export const permissions: PermissionsFacility = {
  async check(kind) {
    const own = fixed[kind];
    if (own) return own;
    if (typeof navigator === 'undefined') return 'unavailable';
    const state = await queried(kind);
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'blocked' : 'denied';
  },
  async request(kind) {
    const own = fixed[kind];
    if (own) return own;
    if (typeof navigator === 'undefined') return 'unavailable';
    // A refusal the browser remembers is not asked again: the page's settings must change it.
    if ((await queried(kind)) === 'denied') return 'blocked';
    return kind === 'location' ? askLocation() : askMedia(kind);
  },
};
