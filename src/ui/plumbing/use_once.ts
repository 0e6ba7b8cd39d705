import { useRef } from 'react';

/**
 * What a second press of a guarded control does:
 * - `once`: nothing, until `reset` (an edit of the form, a new opening): for a payment, a purchase, or a
 *   creation that happens once;
 * - `burst`: quick repeated taps (within `BURST_MS` of the press that acted) count once, and a deliberate
 *   press after that acts again: for a control whose every press is meant to act.
 */
export type PressRule = 'once' | 'burst';

/**
 * Every guarded control of the app and its rule, in one place. A `once` control that is spent reads as
 * disabled or is gone from view (its dialog or sheet closed, its screen left).
 */
export const PRESS_RULES = {
  /** "Submit Vote" of a poll form: creates the poll and leaves for the catalogue. */
  createVote: 'once',
  /** "SEND APPRECIATION": a payment; the sheet closes with it. */
  sendReward: 'once',
  /** "Submit Vote" of an election: each press confirms the choice again, and the choice may change. */
  officialVote: 'burst',
  /** The questionnaire's "Submit": one bonus per filled-in form. */
  submitSurvey: 'once',
  /** The respondent form's "Submit": one registration, then the form is left. */
  registerRespondent: 'once',
  /** "BUY NOW" in a stock's sheet: a purchase. */
  buyStock: 'once',
  /** "Submit Offer": one acknowledgement per filling of the form (the form is emptied by it). */
  submitBuyingOffer: 'once',
  /** A social card's "Create Ticket": every submission creates a new link. */
  createSocialCard: 'burst',
} as const satisfies Record<string, PressRule>;

export type GuardedControl = keyof typeof PRESS_RULES;

/**
 * How close together presses are taken as one burst: a double tap, or a finger that bounces, lands well
 * inside it; a person who means to press again is slower.
 */
export const BURST_MS = 600;

/** A press guard that follows the rule of `control` in `PRESS_RULES`. */
export function usePressGuard(control: GuardedControl) {
  return usePressRule(PRESS_RULES[control]);
}

/** A press guard for `rule`: `run` acts or drops the press; `reset` re-arms a spent `once` guard. */
export function usePressRule(rule: PressRule) {
  const done = useRef(false);
  const lastAt = useRef<number | null>(null);
  return {
    run: (action: () => void) => {
      if (rule === 'once') {
        if (done.current) return;
        done.current = true;
      } else {
        const now = Date.now();
        const last = lastAt.current;
        if (last !== null && now - last >= 0 && now - last < BURST_MS) return;
        lastAt.current = now;
      }
      action();
    },
    reset: () => {
      done.current = false;
      lastAt.current = null;
    },
  };
}
