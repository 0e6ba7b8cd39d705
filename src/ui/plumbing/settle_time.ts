import { lastInputWasKey } from './last_input_was_key';

/**
 * How long a new screen or overlay takes no tap, counted from the first frame it is drawn in: a phone's
 * screen change runs about this long and takes no touch meanwhile, and the second tap of a double tap (up
 * to about 0.6 s after the first, on a slow phone) lands inside it. Counting from the drawn frame, not from
 * the tap, keeps the window the same on a slow phone, where drawing the screen takes longer.
 */
export const SETTLE_MS = 600;

/** A screen or overlay whose drawing never comes to an end (a stuck download) stops holding taps after this. */
const MAX_DRAW_MS = 5000;

// Unit tests press through screens faster than any person could; they turn the guard on where they test it.
let settleMs = process.env.NODE_ENV === 'test' ? 0 : SETTLE_MS;

export function currentSettleMs(): number {
  return settleMs;
}

/** For tests: sets the settling time (SETTLE_MS in the app, 0 under unit tests by default). */
export function setSettleMs(ms: number): void {
  settleMs = ms;
}

/** Something that has just appeared: when it was asked for, and when its first frame was drawn. */
export interface Settling {
  at: number;
  drawnAt: number | null;
}

export const SETTLED: Settling = { at: 0, drawnAt: 0 };

// Screens still waiting for their code: the frame drawn meanwhile shows a loading indicator, not them.
let holds = 0;
const released: (() => void)[] = [];

/** Marks a screen that is not drawn yet (its code is on the way); the returned function ends the hold. */
export function holdDrawing(): () => void {
  holds++;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    holds--;
    if (holds === 0) released.splice(0).forEach((go) => go());
  };
}

/** Runs `go` once the frame now being prepared has been painted. */
function afterPaint(go: () => void) {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(go, 0));
  else setTimeout(go, 0);
}

/** Runs `go` after the first frame that shows what was asked for (no screen waiting for its code). */
function afterDrawn(go: () => void) {
  afterPaint(() => {
    if (holds === 0) go();
    else released.push(() => afterDrawn(go));
  });
}

const listeners = new Set<() => void>();

/** Calls `listener` whenever a settling time starts, is drawn or may have ended. */
export function subscribeSettling(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function notify() {
  listeners.forEach((l) => l());
}

/**
 * Starts the settling time of something asked for now; it runs until `SETTLE_MS` after its first frame.
 * `drawn` is called when what was asked for is in the tree (laid out, or its screen focused); without it,
 * the frame after the next one counts as its first.
 */
export function startSettling(): Settling & { drawn: () => void } {
  const settling: Settling = { at: Date.now(), drawnAt: null };
  let asked = false;
  const drawn = () => {
    if (asked || settleMs <= 0) return;
    asked = true;
    afterDrawn(() => {
      settling.drawnAt = Date.now();
      notify();
      setTimeout(notify, settleMs);
    });
  };
  if (settleMs > 0) setTimeout(notify, MAX_DRAW_MS);
  notify();
  return Object.assign(settling, { drawn });
}

/** True while `settling` is not drawn yet or was drawn less than the settling time ago. */
export function stillSettling(settling: Settling): boolean {
  if (settleMs <= 0) return false;
  const now = Date.now();
  if (settling.drawnAt === null) {
    const ago = now - settling.at;
    return ago >= 0 && ago < MAX_DRAW_MS;
  }
  const ago = now - settling.drawnAt;
  return ago >= 0 && ago < settleMs;
}

/**
 * Whether the press now acting is one to ignore while `settling` runs: every tap is, wherever it lands (a
 * phone's screen takes no touch while it changes); a key press is not, since keys cannot bounce.
 */
export function isSecondTap(settling: Settling): boolean {
  return stillSettling(settling) && !lastInputWasKey();
}
