import type { UpdateService } from './types';

export type { UpdateService } from './types';

/** Session storage: the build a reload has already gone to. */
export const TRIED_BUILD_KEY = '@app:reloadedForBuild';

// A build is named by its entry script, whose file name carries the build's hash.
function entryScript(doc: Document): string | null {
  return doc.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
}

/** The entry of the build the server serves now; null when the page cannot be read. */
async function deployedEntry(): Promise<string | null> {
  const reply = await fetch(window.location.href.split('#')[0] as string, { cache: 'no-store' });
  if (!reply.ok) return null;
  return entryScript(new DOMParser().parseFromString(await reply.text(), 'text/html'));
}

// In the browser a restart is a page reload. A page left open while a new build is deployed
// asks for code files that are gone: the page's own document then names another entry.
export const updates: UpdateService = {
  canRestart: () => typeof window !== 'undefined' && typeof window.location?.reload === 'function',
  restart: () => {
    window.location.reload();
  },
  startNewerBuild() {
    // Screens whose code failed together (a blip, or a deployment) share one look at the page.
    checking ??= startNewerBuild().finally(() => {
      checking = undefined;
    });
    return checking;
  },
};

let checking: Promise<boolean> | undefined;

async function startNewerBuild(): Promise<boolean> {
  if (typeof window === 'undefined' || typeof DOMParser === 'undefined') return false;
  try {
    const deployed = await deployedEntry();
    if (deployed === null || deployed === entryScript(document)) return false;
    if (window.sessionStorage.getItem(TRIED_BUILD_KEY) === deployed) return false;
    window.sessionStorage.setItem(TRIED_BUILD_KEY, deployed);
    window.location.reload();
    return true;
  } catch {
    return false;
  }
}
