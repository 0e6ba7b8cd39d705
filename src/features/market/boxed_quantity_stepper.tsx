import { StyleSheet, View } from 'react-native';

import { formatWhole } from '../../lib/numbers';
import { colors } from '../../theme/palette';
import { IconButton } from '../../ui/icon_button';
import { Text } from '../../ui/text';
import { radius } from '../../theme/spacing';

export interface BoxedQuantityStepperProps {
  value: number;
  onDecrease: () => void;
  onIncrease: () => void;
  decreaseColor: string;
  increaseColor: string;
  /** A grey note pushed to the row's right end, such as "Max: 50". */
  note: string;
  /** testID of the count, so tests can read it. */
  testID?: string;
}

/**
 * The stock sheet's and the selling offer's quantity row: circled minus and plus around the count in a box,
 * and a note at the right end. The shared `QuantityStepper` draws a plain row without the box.
 */
export function BoxedQuantityStepper({
  value,
  onDecrease,
  onIncrease,
  decreaseColor,
  increaseColor,
  note,
  testID,
}: BoxedQuantityStepperProps) {
  return (
    <View style={styles.row}>
      <IconButton
        icon="remove-circle-outline"
        label="Decrease"
        onPress={onDecrease}
        size={28}
        color={decreaseColor}
      />
      <View style={styles.box}>
        <Text testID={testID}>{formatWhole(value)}</Text>
      </View>
      <IconButton
        icon="add-circle-outline"
        label="Increase"
        onPress={onIncrease}
        size={28}
        color={increaseColor}
      />
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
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
