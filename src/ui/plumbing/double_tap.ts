/**
 * The app's one press rule. Every tap acts at once, however soon after a screen or overlay appeared, except
 * the second tap of a double tap: a tap within a finger's width of the tap that opened or closed a screen
 * or an overlay (or confirmed a dialog), inside the double-tap window. That tap lands nowhere, on the old
 * view or the new one. Key presses always act: a key does not bounce, and a held key is a press of its own
 * (the pressables act once per key press).
 *
 * The platforms feed it each press as it goes down (`takePress`: the window's listeners in the browser,
 * the root view's touch capture on phones, `tap_filter`). A mouse's second click counts only when the
 * system itself takes it for a double click: a mouse does not wander, and two single clicks are two. What
 * opens and closes (the stack's screens, `useOverlay`) calls `markChange` when it does.
 */

/**
 * How long after the frame that shows a change the same place takes no tap. A double tap's second touch
 * comes up to about 0.6 s after the first on a slow phone; counting from the drawn frame, not from the tap,
 * keeps the window the same where drawing takes longer.
 */
export const DOUBLE_TAP_MS = 600;

/** A change whose frame never comes (a hidden page) stops holding its place after this. */
const MAX_PENDING_MS = 1500;

/** A change made this long after a press was not made by it (a timer, the browser's own back). */
const CAUSED_WITHIN_MS = 1000;

export interface Point {
  x: number;
  y: number;
}

interface Press extends Point {
  at: number;
}

interface Mark extends Press {
  press: Press;
  /** When the frame that shows the change was painted; null until then. */
  drawnAt: number | null;
}

let radius = 38;
let latest: Press | null = null;
let mark: Mark | null = null;
let dropped = false;

/** Sets how far from a press a second one still counts as the same finger, in the platform's units. */
export function setFingerRadius(px: number): void {
  radius = px;
}

const now = () => Date.now();

/** Whether a pointer press at `point` is the second tap of a double tap, to be dropped. */
function isSecondTap(point: Point, at = now()): boolean {
  if (!mark) return false;
  const ago = mark.drawnAt === null ? at - mark.at : at - mark.drawnAt;
  const window = mark.drawnAt === null ? MAX_PENDING_MS : DOUBLE_TAP_MS;
  if (ago < 0 || ago >= window) return false;
  return Math.hypot(point.x - mark.x, point.y - mark.y) <= radius;
}

/**
 * A pointer press went down at `point` (or a key was pressed: null). Returns whether it may act; one that
 * may not is the second tap of a double tap, and its platform keeps it from everything under it.
 */
export function takePress(point: Point | null, { mayDrop = true, at = now() } = {}): boolean {
  dropped = mayDrop && point !== null && isSecondTap(point, at);
  if (!dropped) latest = point ? { ...point, at } : null;
  return !dropped;
}

/** Where the latest press that acted went down; null when it was a key press. */
export function latestPressPoint(): Point | null {
  return latest ? { x: latest.x, y: latest.y } : null;
}

/**
 * Whether the latest pointer press was dropped. For what hears touches beside the platform's filter (a
 * phone's gesture handlers): the barrier of an overlay asks before it closes it.
 */
export function latestPressDropped(): boolean {
  return dropped;
}

/** Runs `go` once the frame now being prepared has been painted. */
function afterPaint(go: () => void) {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(go, 0));
  else setTimeout(go, 0);
}

const NOTHING = { drawn: () => {} };

/**
 * Something on view opened or closed, or a dialog was confirmed. When the latest press made it, the place
 * of that press takes no second tap until `DOUBLE_TAP_MS` after the frame that shows the change: call
 * `drawn` once it is in the tree (laid out, or its screen focused), or leave it to the next frame.
 */
export function markChange(options: { drawnLater?: boolean } = {}): { drawn: () => void } {
  const press = latest;
  const at = now();
  if (!press || at - press.at < 0 || at - press.at > CAUSED_WITHIN_MS) return NOTHING;
  // One press may close a dialog and open a screen: the later frame counts.
  const current: Mark = mark?.press === press ? mark : { ...press, at, press, drawnAt: null };
  mark = current;
  let asked = false;
  const drawn = () => {
    if (asked) return;
    asked = true;
    afterPaint(() => {
      current.drawnAt = Math.max(current.drawnAt ?? 0, now());
    });
  };
  if (!options.drawnLater) drawn();
  return { drawn };
}

/**
 * The system's back (a phone's back button, the browser's) came between: no double tap spans it, so the
 * place the latest press holds is free, and the screen the back brings is no press's change.
 */
export function backPressed(): void {
  latest = null;
  mark = null;
  dropped = false;
}

/** For tests: forgets every press and change. */
export function resetPresses(): void {
  latest = null;
  mark = null;
  dropped = false;
}
