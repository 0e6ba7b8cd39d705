import type { ReactNode } from 'react';
import { Platform, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

import { colors, palette, type ColorToken } from '@/theme/palette';
import { Icon, type IconName } from './icon';
import { WRAP_LONG_WORDS } from './text';

export type ButtonVariant = 'filled' | 'outlined' | 'text';

export interface ButtonProps {
  children: ReactNode;
  onPress: () => void;
  /** Filled (brand blue by default), outlined, or a plain text button. */
  variant?: ButtonVariant;
  /** The fill of a filled button (brand blue by default); the text and outline colour of the others (the
   * theme's primary by default). */
  color?: ColorToken | (typeof palette)[keyof typeof palette];
  /** Text colour of a filled button (white by default). */
  textColor?: (typeof palette)[keyof typeof palette];
  icon?: IconName;
  disabled?: boolean;
  /** Least height of the button's content; the toolkit's default when left out. */
  height?: number;
  /** Inner padding of the content, for a wider or taller button than the toolkit's. */
  padding?: { x?: number; y?: number };
  /** Font size of the label; the toolkit's when left out. */
  labelSize?: number;
  /** A bold label instead of the toolkit's medium weight. */
  bold?: boolean;
  /** Size of the icon; the toolkit's (18) when left out. */
  iconSize?: number;
  /** Corner radius; the toolkit's pill shape by default. */
  radius?: number;
  uppercase?: boolean;
  /** Less horizontal padding, as in a dialog's action row. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

// The toolkit draws a label on one line and cuts it with an ellipsis; in the browser, at a large text
// size, it wraps instead. (On phones the toolkit's own one-line label stays.)
const LABEL_WRAPS: TextStyle =
  Platform.OS === 'web' ? ({ ...WRAP_LONG_WORDS, whiteSpace: 'normal' } as TextStyle) : {};

const colorOf = (c: NonNullable<ButtonProps['color']>): string => (c in colors ? colors[c as ColorToken] : c);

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
  padding,
  labelSize,
  bold,
  iconSize,
  radius,
  uppercase,
  compact,
  style,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const filled = variant === 'filled';
  // Filled buttons are brand blue unless told otherwise; text and outlined ones keep the theme's primary.
  const tint = color === undefined ? (filled ? colors.brand : undefined) : colorOf(color);
  const label = filled ? (textColor ?? colors.onBrand) : tint;
  return (
    <PaperButton
      mode={filled ? 'contained' : variant}
      onPress={onPress}
      disabled={disabled}
      buttonColor={filled ? tint : undefined}
      textColor={label}
      icon={icon ? ({ size, color: c }) => <Icon name={icon} size={iconSize ?? size} color={c} /> : undefined}
      uppercase={uppercase}
      compact={compact}
      style={[
        radius !== undefined ? { borderRadius: radius } : null,
        variant === 'outlined' && tint ? { borderColor: tint } : null,
        style,
      ]}
      // The height is a floor: a label at a large system text size makes the button taller, not cut.
      contentStyle={
        height !== undefined || padding
          ? { minHeight: height, paddingHorizontal: padding?.x, paddingVertical: padding?.y }
          : undefined
      }
      labelStyle={[
        LABEL_WRAPS,
        labelSize !== undefined ? { fontSize: labelSize, lineHeight: labelSize * 1.3 } : null,
        bold ? { fontWeight: 'bold' } : null,
      ]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </PaperButton>
  );
}
