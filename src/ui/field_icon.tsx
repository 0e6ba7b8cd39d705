import { TextInput } from 'react-native-paper';

import { Icon, type IconName } from './icon';

/**
 * A field's decorative icon. Paper draws a field's icon as a button; this one only decorates, so it stays
 * out of the focus order (the browser's Pressable takes its tab stop from `tabIndex` alone) and away from
 * screen readers. A plain function, not a component: the field recognises its icon by the element's type.
 */
export function fieldIcon(name: IconName, color?: string, size = 22) {
  return (
    <TextInput.Icon
      icon={() => <Icon name={name} size={size} color={color} />}
      forceTextInputFocus
      focusable={false}
      tabIndex={-1}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
