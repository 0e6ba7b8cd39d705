import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, Switch, Text as PaperText } from 'react-native-paper';

import { imageSource } from '../../ui/images';
import { SAMPLE_USER } from '../../lib/sample_user';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, palette } from '../../theme/palette';
import { useThemeProvider } from '../../theme/theme_provider';
import { AppDialog } from '../../ui/dialog';
import { AssetImage } from '../../ui/asset_image';
import { Icon, type IconName } from '../../ui/icon';
import { ScreenFrame } from '../../ui/screen_frame';
import { useAccountSections } from './account_sections';

const LANGUAGES = ['English', 'አማርኛ', 'Affan Oromo'] as const;

function SettingsRow({
  icon,
  label,
  onPress,
  color,
  arrow = true,
}: {
  icon: IconName;
  label: string;
  onPress?: () => void;
  color?: string;
  arrow?: boolean;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row}>
      <Icon name={icon} color={color ?? colors.muted} />
      <Text style={[styles.rowLabel, color ? { color } : null]}>{label}</Text>
      {arrow ? <Icon name="arrow-forward-ios" size={16} color={colors.subtle} /> : null}
    </Pressable>
  );
}

/** The sample user's profile and account settings. */
export function MyAccountScreen(): ReactElement {
  useThemeProvider();
  const navigation = useAppNavigation();
  const sections = useAccountSections(navigation);
  const [_notificationsEnabled, setNotificationsEnabled] = useState(true);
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
                <Icon name="person" size={50} color={palette.white} />
              </View>
            }
          />
          <Text style={styles.name} accessibilityRole="header">
            {SAMPLE_USER.name}
          </Text>
          <Text style={styles.detail}>{SAMPLE_USER.email}</Text>
          <Text style={styles.detail}>{SAMPLE_USER.phone}</Text>
        </View>
        <Divider />
        <Text style={styles.caption} accessibilityRole="header">
          Account Settings
        </Text>
        <SettingsRow icon="person-outline" label="Edit Profile" />
        <SettingsRow icon="lock-outline" label="Change Password" />
        <View style={styles.row}>
          <Icon name="notifications-active" color={colors.muted} />
          <Text style={styles.rowLabel} nativeID="notifications-label">
            Enable Notifications
          </Text>
          <Switch
            value={_notificationsEnabled}
            onValueChange={setNotificationsEnabled}
            color={colors.brand}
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
        <SettingsRow icon="logout" label="Logout" color={colors.danger} arrow={false} />
      </ScrollView>
      <AppDialog visible={languageOpen} onDismiss={() => setLanguageOpen(false)} title="Select Language">
        {LANGUAGES.map((language) => (
          <Pressable
            key={language}
            onPress={() => setLanguageOpen(false)}
            accessibilityRole="button"
            style={styles.languageRow}
          >
            {/* The toolkit's text carries the font stack with the bundled Ethiopic font. */}
            <PaperText style={styles.languageText}>{language}</PaperText>
          </Pressable>
        ))}
      </AppDialog>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  profile: { alignItems: 'center', paddingVertical: 20 },
  picture: { width: 100, height: 100, borderRadius: 50 },
  pictureFallback: { backgroundColor: colors.subtle, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 22, fontWeight: 'bold', marginTop: 12 },
  detail: { color: colors.muted, marginTop: 4 },
  caption: { fontSize: 16, fontWeight: '600', marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  rowLabel: { flex: 1, fontSize: 16, color: palette.black },
  languageRow: { minHeight: 48, justifyContent: 'center' },
  languageText: { fontSize: 16 },
});
