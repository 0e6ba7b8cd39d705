/*
 * Pins down which keys count as a press and when a press acts. A tracker made by createKeyPress
 * remembers the key that went down and its control, and up answers true only for that same pair,
 * which it then forgets. Plain strings stand for the controls here.
 */
import { createKeyPress, isPressKey } from '../plumbing/press_keys';

describe('which key presses a control', () => {
  // Enter presses either kind of control; a space, under both of its names, needs a button-like
  // one.
  it.each([
    ['Enter', false, true],
    ['Enter', true, true],
    [' ', true, true],
    ['Spacebar', true, true],
    // Space on a radio-like card is its own handler's, not a press.
    [' ', false, false],
    ['a', true, false],
    ['Tab', true, false],
  ])('%j on a button-like control %s: %s', (key, buttonLike, presses) => {
    expect(isPressKey(key, buttonLike)).toBe(presses);
  });
});

describe('one key press acts once, when the key comes up on the control it went down on', () => {
  const button = 'button';

  it('a held key repeats its key-down but acts once, at the key-up', () => {
    const press = createKeyPress<string>();
    // A true from down means that the key is held as a press, not that the control acts, so
    // repeats may return it freely.
    expect(press.down('Enter', button, true)).toBe(true);
    expect(press.down('Enter', button, true)).toBe(true);
    expect(press.down('Enter', button, true)).toBe(true);
    expect(press.up('Enter', button)).toBe(true);
    // The next key-up without a key-down is no press.
    expect(press.up('Enter', button)).toBe(false);
  });

  it('each key press acts again', () => {
    const press = createKeyPress<string>();
    const acts = [1, 2, 3].map(() => press.down(' ', button, true) && press.up(' ', button));
    expect(acts).toEqual([true, true, true]);
  });

  it.each([
    ['the key comes up on another control (focus moved on)', 'other', 'Enter'],
    ['another key comes up', button, ' '],
  ])('does nothing when %s', (_what, upOn, upKey) => {
    const press = createKeyPress<string>();
    press.down('Enter', button, true);
    expect(press.up(upKey, upOn)).toBe(false);
  });

  it('after the control lost focus, its key-up does nothing', () => {
    const press = createKeyPress<string>();
    press.down('Enter', button, true);
    // Without the cancel, this same pair of key and control would have counted as a press.
    press.cancel();
    expect(press.up('Enter', button)).toBe(false);
  });

  it('a key that is no press key is not held', () => {
    const press = createKeyPress<string>();
    // A refused key-down leaves nothing held, so the matching key-up is refused too.
    expect(press.down(' ', 'card', false)).toBe(false);
    expect(press.up(' ', 'card')).toBe(false);
  });
});
