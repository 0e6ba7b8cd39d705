import { TextInput } from 'react-native-paper';

import { Icon, type IconName } from './icon';

/**
 * A text field's leading icon. Paper draws a field's icon as a button; this one only decorates, so it stays
 * out of the focus order and away from screen readers. A plain function, not a component: the field
 * recognises its icon by the element's type.
 */
export function fieldIcon(name: IconName, color?: string) {
  return (
    <TextInput.Icon
      icon={() => <Icon name={name} size={22} color={color} />}
      forceTextInputFocus
      focusable={false}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
