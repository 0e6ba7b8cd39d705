import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, palette, withOpacity } from '@/theme/palette';

/**
 * The widest the app is drawn: 600 px, the edge of the compact (phone) width class, which every screen is
 * laid out for (one column, a bottom bar, full-width pictures 180 high). A small tablet gets all of it; a
 * wider window gets a centred column of it instead of stretched sheets and pictures cut to thin bands.
 */
const COLUMN_WIDTH = 600;

/**
 * The app's column in the browser, centred over a neutral backdrop. Screens, bars, the drawer, sheets,
 * dialogs, lists and short messages are all drawn inside it, as the column is the box they fill and it
 * clips what slides in from outside (the closed drawer). Plain styles only, no measurement, so the markup
 * drawn at build time is the one the first browser draw hydrates.
 */
export function RootColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: palette.grey200 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.background,
    boxShadow: `0px 0px 12px ${withOpacity(palette.black, 0.12)}`,
  },
});
