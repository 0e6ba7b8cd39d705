import type { ReactNode, RefAttributes } from 'react';
import type { HostInstance, PressableProps as ToolkitPressableProps, StyleProp, ViewStyle } from 'react-native';

/** What a pressable's style and children may depend on: whether it is being pressed, and nothing more. */
export interface PressState {
  pressed: boolean;
}

/**
 * The props of the app's `Pressable`, the same on phones and in the browser: the view's own props, and of
 * the toolkit's press props only those both keep. A press hands its handler nothing (what a phone's touch
 * and a browser's click carry have nothing in common), the looks follow the pressed state alone, and
 * there is no hit slop, press delay, long press or hover: a control that needs them uses the toolkit's
 * own. `focusable={false}` keeps the control out of the keyboard's order (a `tabIndex` the caller gives
 * wins in the browser); `android_ripple` draws on Android only.
 */
export interface PressableProps
  extends Omit<
    ToolkitPressableProps,
    | 'onPress'
    | 'onPressIn'
    | 'onPressOut'
    | 'onPressMove'
    | 'onLongPress'
    | 'onHoverIn'
    | 'onHoverOut'
    | 'delayLongPress'
    | 'delayHoverIn'
    | 'delayHoverOut'
    | 'unstable_pressDelay'
    | 'cancelable'
    | 'hitSlop'
    | 'pressRetentionOffset'
    | 'testOnly_pressed'
    | 'android_disableSound'
    | 'style'
    | 'children'
  > {
  onPress?: () => void;
  style?: StyleProp<ViewStyle> | ((state: PressState) => StyleProp<ViewStyle>);
  children?: ReactNode | ((state: PressState) => ReactNode);
}

export type PressableComponent = (props: PressableProps & RefAttributes<HostInstance>) => ReactNode;
