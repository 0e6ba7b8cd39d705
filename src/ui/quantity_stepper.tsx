import { StyleSheet, View } from 'react-native';

import { formatWhole } from '../lib/numbers';
import { IconButton } from './icon_button';
import { Text } from './text';
import { fontSizes } from '../theme/typography';

export interface QuantityStepperProps {
  value: number;
  onDecrease: () => void;
  onIncrease: () => void;
  /** testID of the count, so tests can read it. */
  testID?: string;
  size?: number;
}

/** Minus, the count, plus: the one quantity control of the app. */
export function QuantityStepper({ value, onDecrease, onIncrease, testID, size = 24 }: QuantityStepperProps) {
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
});
