import { useRef } from 'react';

/**
 * Every control of the app that acts once, in one place: a payment, a purchase, a one-time creation. A
 * second press does nothing until `reset` (an edit of the form, a new opening), keys and deliberate taps
 * alike; a spent control reads as disabled or is gone from view (its dialog or sheet closed, its screen
 * left). A double tap on any other control is the press rule's (`double_tap`), not a guard of its own.
 */
export const PRESS_RULES = {
  /** "Submit Vote" of a poll form: creates the poll and leaves for the catalogue. */
  createVote: 'once',
  /** "SEND APPRECIATION": a payment; the sheet closes with it. */
  sendReward: 'once',
  /** The questionnaire's "Submit": one bonus per filled-in form. */
  submitSurvey: 'once',
  /** The respondent form's "Submit": one registration, then the form is left. */
  registerRespondent: 'once',
  /** "BUY NOW" in a stock's sheet: a purchase. */
  buyStock: 'once',
  /** "Submit Offer": one acknowledgement per filling of the form (the form is emptied by it). */
  submitBuyingOffer: 'once',
} as const satisfies Record<string, 'once'>;

export type GuardedControl = keyof typeof PRESS_RULES;

/** The guard of a control that acts once: `run` acts or drops the press; `reset` re-arms it. */
export function usePressGuard(_control: GuardedControl) {
  const done = useRef(false);
  return {
    run: (action: () => void) => {
      if (done.current) return;
      done.current = true;
      action();
    },
    reset: () => {
      done.current = false;
    },
  };
}
