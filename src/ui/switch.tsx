import { Switch as PaperSwitch } from 'react-native-paper';

import { colors } from '@/theme/palette';

export interface SwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
}

/** An on/off control in the brand colour. */
export function Switch({ value, onValueChange, accessibilityLabel }: SwitchProps) {
  return (
    <PaperSwitch
      value={value}
      onValueChange={onValueChange}
      color={colors.brand}
      accessibilityLabel={accessibilityLabel}
      // The phone's own switch announces its state; stating it here too lets every platform read it alike.
      accessibilityState={{ checked: value }}
    />
  );
}
