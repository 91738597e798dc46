// Lifts the focused input of the group details above the keyboard. The keyboard's frame comes
// before the input's layout has settled, so the step is retried every 50 ms until an input is
// noted; a hidden keyboard or a closed screen ends the retries.
import type { KeyboardFrame } from '../../../platform/keyboard';

export type LiftInput = 'name' | 'description';

export interface LiftFrame {
  y: number;
  height: number;
}

export const LIFT_RETRY_MS = 50;

export interface KeyboardLift {
  focus(input: LiftInput): void;
  layout(part: 'page' | LiftInput, frame: LiftFrame): void;
  shown(frame: KeyboardFrame): void;
  hidden(): void;
  /** Ends any pending retry for good. */
  close(): void;
}

export function createKeyboardLift(scrollTo: (offset: number) => void): KeyboardLift {
  let noted: LiftInput | null = null;
  let justShown = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;
  const frames: Partial<Record<'page' | LiftInput, LiftFrame>> = {};

  const later = (keyboard: KeyboardFrame) => {
    clearTimeout(timer);
    if (!closed) timer = setTimeout(() => adjust(keyboard), LIFT_RETRY_MS);
  };

  const adjust = (keyboard: KeyboardFrame) => {
    timer = undefined;
    if (!noted || !justShown) return later(keyboard);
    const page = frames.page ?? { y: 0, height: 0 };
    const pageTop = keyboard.screenY + keyboard.height - page.height;
    const part = frames[noted] ?? { y: 0, height: 0 };
    const gap =
      noted === 'name'
        ? keyboard.screenY - (part.y + part.height)
        : keyboard.screenY - (part.y + part.height + pageTop + 20);
    noted = null;
    scrollTo(gap < 0 ? -gap : 0);
    justShown = false;
  };

  return {
    focus: (input) => void (noted = input),
    layout: (part, frame) => void (frames[part] = frame),
    shown(keyboard) {
      justShown = true;
      later(keyboard);
    },
    hidden() {
      noted = null;
      justShown = false;
      clearTimeout(timer);
      timer = undefined;
    },
    close() {
      closed = true;
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
