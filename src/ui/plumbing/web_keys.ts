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
