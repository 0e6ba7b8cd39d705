import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { colors } from '@/theme/palette';
import { space } from '@/theme/spacing';
import { Icon } from './icon';

/** Shown when a screen's argument cannot be rebuilt (an unknown poll or event in a URL). */
export function NotFoundView({
  title,
  actionLabel,
  onAction,
}: {
  title: string;
  actionLabel: string;
  onAction: () => void;
}) {
  return (
    <View style={styles.box}>
      <Icon name="search-off" size={56} color={colors.muted} />
      <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Button mode="contained" buttonColor={colors.brand} onPress={onAction} style={styles.button}>
        {actionLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  title: { marginTop: space.md, textAlign: 'center' },
  button: { marginTop: space.lg },
});
