import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

import { colors, palette, type ColorToken } from '../theme/palette';
import { Icon, type IconName } from './icon';

export type ButtonVariant = 'filled' | 'outlined' | 'text';

export interface ButtonProps {
  children: ReactNode;
  onPress: () => void;
  /** Filled (brand blue by default), outlined, or a plain text button. */
  variant?: ButtonVariant;
  /** The fill of a filled button; the text and outline colour of the others. */
  color?: ColorToken | (typeof palette)[keyof typeof palette];
  /** Text colour of a filled button (white by default). */
  textColor?: (typeof palette)[keyof typeof palette];
  icon?: IconName;
  disabled?: boolean;
  /** Height of the button's content; the toolkit's default when left out. */
  height?: number;
  /** Corner radius; the toolkit's pill shape by default. */
  radius?: number;
  uppercase?: boolean;
  /** Less horizontal padding, as in a dialog's action row. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const colorOf = (c: ButtonProps['color'], fallback: string) =>
  c === undefined ? fallback : c in colors ? colors[c as ColorToken] : c;

/** Every button of the app. */
export function Button({
  children,
  onPress,
  variant = 'filled',
  color,
  textColor,
  icon,
  disabled,
  height,
  radius,
  uppercase,
  compact,
  style,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const filled = variant === 'filled';
  const tint = colorOf(color, colors.brand);
  const label = filled ? (textColor ?? colors.onBrand) : tint;
  return (
    <PaperButton
      mode={filled ? 'contained' : variant}
      onPress={onPress}
      disabled={disabled}
      buttonColor={filled ? tint : undefined}
      textColor={label}
      icon={icon ? ({ size, color: c }) => <Icon name={icon} size={size} color={c} /> : undefined}
      uppercase={uppercase}
      compact={compact}
      style={[
        radius !== undefined ? { borderRadius: radius } : null,
        variant === 'outlined' ? { borderColor: tint } : null,
        style,
      ]}
      contentStyle={height !== undefined ? { height } : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </PaperButton>
  );
}
