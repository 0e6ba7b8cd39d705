import type { ReactElement } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SAMPLE_USER } from '@/lib/sample_user';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors, type ColorToken } from '@/theme/palette';
import { useRedrawOnThemeChange } from '@/theme/theme_holder';
import { AssetImage } from '@/ui/asset_image';
import { Dialog } from '@/ui/dialog';
import { Icon, type IconName } from '@/ui/icon';
import { imageSource } from '@/ui/images';
import { Pressable } from '@/ui/pressable';
import { ScreenFrame } from '@/ui/screen_frame';
import { Text } from '@/ui/text';
import { useAccountSections } from './account_bars';
import { LANGUAGES } from './data';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { Divider } from '@/ui/divider';
import { Switch } from '@/ui/switch';

interface SettingsRowProps {
  icon: IconName;
  label: string;
  onPress?: () => void;
  /** Colour of the icon and label; a muted icon and the text colour when left out. */
  color?: ColorToken;
  arrow?: boolean;
}

/** One row of the settings list: icon, label and, unless told otherwise, a forward arrow. */
function SettingsRow({ icon, label, onPress, color, arrow = true }: SettingsRowProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row}>
      <Icon name={icon} color={colors[color ?? 'muted']} />
      <Text variant="body" color={color} style={styles.rowLabel}>
        {label}
      </Text>
      {arrow ? <Icon name="arrow-forward-ios" size={16} color={colors.subtle} /> : null}
    </Pressable>
  );
}

/** The sample user's profile and account settings. */
export function MyAccountScreen(): ReactElement {
  useRedrawOnThemeChange();
  const navigation = useAppNavigation();
  const sections = useAccountSections(navigation);
  const [notificationsEnabled, setNotificationsEnabled] = useState(true);
  const [languageOpen, setLanguageOpen] = useState(false);

  return (
    <ScreenFrame appBar={{ avatarInert: true }} sectionBar={sections}>
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.profile}>
          <AssetImage
            source={imageSource(SAMPLE_USER.image)}
            style={styles.picture}
            accessibilityLabel="Profile picture"
            fallback={
              <View style={[styles.picture, styles.pictureFallback]}>
                <Icon name="person" size={50} color={colors.onBrand} />
              </View>
            }
          />
          <Text bold style={styles.name} accessibilityRole="header">
            {SAMPLE_USER.name}
          </Text>
          <Text color="muted" style={styles.detail}>
            {SAMPLE_USER.email}
          </Text>
          <Text color="muted" style={styles.detail}>
            {SAMPLE_USER.phone}
          </Text>
        </View>
        <Divider />
        <Text variant="body" style={styles.caption} accessibilityRole="header">
          Account Settings
        </Text>
        <SettingsRow icon="person-outline" label="Edit Profile" />
        <SettingsRow icon="lock-outline" label="Change Password" />
        <View style={styles.row}>
          <Icon name="notifications-active-outline" color={colors.muted} />
          <Text variant="body" style={styles.rowLabel} nativeID="notifications-label">
            Enable Notifications
          </Text>
          <Switch
            value={notificationsEnabled}
            onValueChange={setNotificationsEnabled}
            accessibilityLabel="Enable Notifications"
          />
        </View>
        <SettingsRow icon="history" label="My Activity" onPress={() => navigation.push('MyActivityScreen')} />
        <SettingsRow
          icon="confirmation-number"
          label="My Tickets"
          onPress={() => navigation.push('MyTicketsScreen')}
        />
        <SettingsRow icon="language" label="Language" onPress={() => setLanguageOpen(true)} />
        <SettingsRow icon="logout" label="Logout" color="danger" arrow={false} />
      </ScrollView>
      <Dialog visible={languageOpen} onDismiss={() => setLanguageOpen(false)} title="Select Language">
        {LANGUAGES.map((language) => (
          <Pressable
            key={language}
            onPress={() => setLanguageOpen(false)}
            accessibilityRole="button"
            style={styles.languageRow}
          >
            <Text variant="body">{language}</Text>
          </Pressable>
        ))}
      </Dialog>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: space.xxl },
  profile: { alignItems: 'center', paddingVertical: space.xl },
  picture: { width: 100, height: 100, borderRadius: radius.full },
  pictureFallback: { backgroundColor: colors.subtle, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: fontSizes.titleLarge, marginTop: space.md },
  detail: { marginTop: space.xs },
  caption: { fontWeight: '600', marginHorizontal: space.lg, marginTop: space.lg, marginBottom: space.sm },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    gap: space.lg,
  },
  rowLabel: { flex: 1 },
  languageRow: { minHeight: 48, justifyContent: 'center' },
});
