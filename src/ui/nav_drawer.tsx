import { StyleSheet, Text, View } from 'react-native';
import { Divider, Drawer } from 'react-native-paper';

import { useThemeHolder } from '@/theme/theme_holder';
import { Icon, type IconName } from './icon';
import { palette } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';

const ENTRIES: { label: string; icon: IconName }[] = [
  { label: 'My Profile', icon: 'account-circle' },
  { label: 'Settings', icon: 'settings' },
];

/**
 * The side drawer's content. Each entry only closes the drawer; the screen that hosts the drawer supplies
 * `onClose`.
 */
export function NavDrawer({ onClose }: { onClose: () => void }) {
  const theme = useThemeHolder().lightTheme;
  return (
    <View style={styles.drawer} accessibilityRole="menu" accessibilityLabel="Menu">
      <View style={[styles.header, { backgroundColor: theme.colors.primary }]}>
        <View style={styles.avatar}>
          <Icon name="person" size={30} color={theme.colors.primary} />
        </View>
        <Text style={styles.welcome}>Welcome Kebo!</Text>
      </View>
      {ENTRIES.map((e) => (
        <Drawer.Item
          key={e.label}
          label={e.label}
          icon={() => <Icon name={e.icon} size={24} color={palette.grey700} />}
          onPress={onClose}
          accessibilityRole="menuitem"
        />
      ))}
      <Divider />
      <Drawer.Item
        label="Logout"
        icon={() => <Icon name="exit-to-app" size={24} color={palette.grey700} />}
        onPress={onClose}
        accessibilityRole="menuitem"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.white },
  header: { height: 160, flexDirection: 'row', alignItems: 'flex-end', padding: space.lg },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: radius.full,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcome: {
    color: palette.white,
    marginLeft: space.smPlus,
    marginBottom: space.xl,
    fontSize: fontSizes.subtitle,
  },
});
