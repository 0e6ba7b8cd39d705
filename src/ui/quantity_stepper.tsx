import { StyleSheet, View } from 'react-native';

import { formatWhole } from '@/lib/numbers';
import { colors } from '@/theme/palette';
import { radius } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { IconButton } from './icon_button';
import { Text } from './text';

interface StepperBase {
  value: number;
  onDecrease: () => void;
  onIncrease: () => void;
  /** testID of the count, so tests can read it. */
  testID?: string;
}

/** Minus and plus around the bare count. */
interface PlainStepperProps extends StepperBase {
  variant?: 'plain';
  size?: number;
}

/** Circled minus and plus around the count in a box, and a note at the row's right end. */
interface BoxedStepperProps extends StepperBase {
  variant: 'boxed';
  decreaseColor: string;
  increaseColor: string;
  /** A grey note pushed to the row's right end, such as "Max: 50". */
  note: string;
}

export type QuantityStepperProps = PlainStepperProps | BoxedStepperProps;

const BOXED_ICON_SIZE = 28;

/** Minus, the count, plus: the one quantity control of the app, plain or boxed (the market's rows). */
export function QuantityStepper(props: QuantityStepperProps) {
  const { value, onDecrease, onIncrease, testID } = props;
  if (props.variant === 'boxed') {
    return (
      <View style={styles.row}>
        <IconButton
          icon="remove-circle-outline"
          label="Decrease"
          onPress={onDecrease}
          size={BOXED_ICON_SIZE}
          color={props.decreaseColor}
        />
        <View style={styles.box}>
          <Text testID={testID}>{formatWhole(value)}</Text>
        </View>
        <IconButton
          icon="add-circle-outline"
          label="Increase"
          onPress={onIncrease}
          size={BOXED_ICON_SIZE}
          color={props.increaseColor}
        />
        <Text style={styles.note}>{props.note}</Text>
      </View>
    );
  }
  const size = props.size ?? 24;
  return (
    <View style={styles.row}>
      <IconButton icon="remove" label="Decrease" onPress={onDecrease} size={size} />
      <Text style={styles.count} testID={testID}>
        {formatWhole(value)}
      </Text>
      <IconButton icon="add" label="Increase" onPress={onIncrease} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: fontSizes.subtitle, minWidth: 40, textAlign: 'center' },
  box: {
    width: 60,
    height: 40,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { marginLeft: 'auto', color: colors.muted },
});
