import {
  forwardRef,
  memo,
  useCallback,
  useRef,
  useState,
  type ForwardedRef,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
} from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { createKeyPress, isPressKey } from './plumbing/press_keys';
import type { PressableComponent, PressableProps } from './pressable_props';

export type { PressableProps, PressState } from './pressable_props';

/**
 * The browser's pressable. The toolkit's web Pressable runs every tap through its gesture responder and
 * keeps hover, focus and pressed state, so one tap re-renders the control three or four times before it
 * acts; at a phone's speed that is most of the tap's frame. This one acts on the browser's own `click`
 * (touch and mouse alike; a press that turns into a scroll gets none) and on Enter, or Space on a button,
 * once per key press, as the toolkit's does. It keeps state only for a style or children that ask for the
 * pressed look. It takes the props of `pressable_props`, which phones' take too, and no more.
 */
export const Pressable: PressableComponent = memo(
  forwardRef(function Pressable(props: PressableProps, ref: ForwardedRef<HostInstance>): ReactElement {
    return <LightPressable ref={ref} {...props} />;
  }),
);

const NATIVE_INTERACTIVE = new Set(['a', 'button', 'input', 'select', 'textarea']);

/** Whether the browser itself clicks `el` on Enter, so the key must not press it a second time. */
function clicksByItself(el: HTMLElement): boolean {
  return el.getAttribute('role') === 'link' || NATIVE_INTERACTIVE.has(el.tagName.toLowerCase());
}

const LightPressable = forwardRef(function LightPressable(
  props: PressableProps,
  ref: ForwardedRef<HostInstance>,
): ReactElement {
  const {
    children,
    disabled,
    onPress,
    onKeyDown,
    onKeyUp,
    onBlur,
    style,
    tabIndex,
    focusable,
    android_ripple: _phonesOnly,
    ...rest
  } = props as PressableProps & {
    onKeyDown?: (e: KeyboardEvent<HTMLElement>) => void;
    onKeyUp?: (e: KeyboardEvent<HTMLElement>) => void;
  };

  // The pressed state is kept only for a look that depends on it: every other press redraws nothing.
  const wantsPressed = typeof style === 'function' || typeof children === 'function';
  const [pressed, setPressed] = useState(false);
  const showPressed = useCallback(
    (on: boolean) => {
      if (wantsPressed) setPressed(on);
    },
    [wantsPressed],
  );
  const keys = useRef(createKeyPress<EventTarget>()).current;

  const onClick = (e: MouseEvent<HTMLElement>) => {
    // The control takes its click, disabled or not: a disabled one neither acts nor lets the click
    // through to a pressable around it or a link's default.
    e.stopPropagation();
    if (disabled) e.preventDefault();
    if (disabled || e.altKey) return;
    onPress?.();
  };

  const keyDown = (e: KeyboardEvent<HTMLElement>) => {
    const target = e.target as HTMLElement;
    const buttonLike = ['button', 'menuitem'].includes(target.getAttribute('role') ?? '');
    if (e.repeat && isPressKey(e.key, buttonLike || target.tagName === 'BUTTON')) {
      // A held key repeats its key-down, and the browser clicks a button on each Enter: that is no new
      // press, and two of them would open a screen twice.
      e.preventDefault();
      e.stopPropagation();
      return;
    }
    if (!disabled && keys.down(e.key, target, buttonLike || target.tagName === 'BUTTON')) {
      // Space would scroll the page; the browser's own button does not let it.
      if (e.key !== 'Enter' && buttonLike && target.tagName !== 'BUTTON') e.preventDefault();
      e.stopPropagation();
      showPressed(true);
    }
    onKeyDown?.(e);
  };

  const keyUp = (e: KeyboardEvent<HTMLElement>) => {
    const target = e.target as HTMLElement;
    if (keys.up(e.key, target)) {
      showPressed(false);
      if (!disabled && !clicksByItself(target)) onPress?.();
    }
    onKeyUp?.(e);
  };

  const blur: NonNullable<PressableProps['onBlur']> = (e) => {
    keys.cancel();
    showPressed(false);
    onBlur?.(e);
  };

  const pointerProps = wantsPressed
    ? {
        onPointerDown: (e: { button: number }) => {
          if (!disabled && e.button === 0) setPressed(true);
        },
        onPointerUp: () => setPressed(false),
        onPointerCancel: () => setPressed(false),
        onPointerLeave: () => setPressed(false),
      }
    : null;

  const state = { pressed };
  return (
    <View
      {...rest}
      ref={ref}
      // The web view forwards these browser handlers to its element; the phone types do not list them.
      {...({ onClick, onKeyUp: keyUp, ...pointerProps } as object)}
      onKeyDown={keyDown as never}
      onBlur={blur}
      aria-disabled={disabled ?? undefined}
      tabIndex={tabIndex ?? (disabled || focusable === false ? -1 : 0)}
      style={[disabled ? styles.disabled : styles.active, typeof style === 'function' ? style(state) : style]}
    >
      {typeof children === 'function' ? children(state) : children}
    </View>
  );
});

const styles = StyleSheet.create({
  // As the toolkit's: a pointer over it, and no wait for a double-tap zoom before the click.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  // Still the target of its own taps, so none reaches what lies under it.
  disabled: { cursor: 'default' } as object,
});
