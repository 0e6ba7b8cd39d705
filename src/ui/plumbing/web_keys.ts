/**
 * The browser's key presses on a view (phones have none): `handle` says whether it used the key, and a used
 * key does nothing else (no page scroll on an arrow or Space).
 */
export function webKeys(handle: (key: string) => boolean): object {
  return {
    onKeyDown: (e: { nativeEvent: { key?: string }; preventDefault?: () => void }) => {
      if (handle(e.nativeEvent.key ?? '')) e.preventDefault?.();
    },
  };
}

/**
 * Space chooses a radio-like card as Enter does: the browser toolkit gives Space to buttons only, and a
 * screen reader announces these cards as radio buttons, whose key is Space.
 */
export function spaceChooses(choose: () => void): object {
  return webKeys((key) => {
    if (key !== ' ') return false;
    choose();
    return true;
  });
}

/**
 * Space ticks or unticks a check box as Enter does (the browser toolkit gives Space to buttons only), once
 * per press: a held Space repeats its key-down and must not flip the box back and forth.
 */
export function spaceToggles(toggle: () => void): object {
  return {
    onKeyDown: (e: { nativeEvent: { key?: string; repeat?: boolean }; preventDefault?: () => void }) => {
      if (e.nativeEvent.key !== ' ') return;
      e.preventDefault?.();
      if (!e.nativeEvent.repeat) toggle();
    },
  };
}

const NEXT_KEYS = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'ArrowLeft']);

/**
 * The arrow keys of a radio group, on the group's view: Down or Right chooses the next option, Up or Left the
 * one before, round the ends, and the focus moves with the choice, as with the browser's own radio buttons.
 * `choose` gets the index of the option among the group's radios, in the order they are drawn.
 */
export function arrowsChoose(choose: (index: number) => void): object {
  return {
    onKeyDown: (e: { nativeEvent: { key?: string }; currentTarget: unknown; preventDefault?: () => void }) => {
      const key = e.nativeEvent.key ?? '';
      const step = NEXT_KEYS.has(key) ? 1 : PREVIOUS_KEYS.has(key) ? -1 : 0;
      const group = e.currentTarget as HTMLElement | null;
      if (step === 0 || !group?.querySelectorAll) return;
      const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
      if (radios.length === 0) return;
      e.preventDefault?.();
      const focused = radios.findIndex((r) => r.contains(document.activeElement));
      const checked = radios.findIndex((r) => r.getAttribute('aria-checked') === 'true');
      const from = focused >= 0 ? focused : checked;
      const next = from < 0 ? 0 : (from + step + radios.length) % radios.length;
      choose(next);
      radios[next]?.focus();
    },
  };
}
