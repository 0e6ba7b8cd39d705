import type { ReactElement } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { formatShortest, formatWhole } from '../../lib/numbers';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, palette } from '../../theme/palette';
import { useThemeProvider } from '../../theme/theme_provider';
import { Icon } from '../../ui/icon';
import { ScreenFrame } from '../../ui/screen_frame';
import { useAccountSections } from './account_sections';

export interface ActivityRecord {
  title: string;
  votes: number;
  revenue: number;
}

export function myVotes(): ActivityRecord[] {
  return [
    { title: 'Who is the best Ethiopian artist in 2024?', votes: 1240, revenue: 310.0 },
    { title: 'Should plastic bags be banned in Addis?', votes: 880, revenue: 220.0 },
    { title: 'Best upcoming Ethiopian startup?', votes: 1500, revenue: 375.0 },
  ];
}

/** Total votes and total revenue (added in list order). */
export function activityTotals(records: readonly ActivityRecord[]): { votes: number; revenue: number } {
  let votes = 0;
  let revenue = 0.0;
  for (const r of records) {
    votes += r.votes;
    revenue += r.revenue;
  }
  return { votes, revenue };
}

/** The sample user's own votes with what each collected and brought in. */
export function MyActivityScreen({ records }: { records?: ActivityRecord[] }): ReactElement {
  useThemeProvider();
  const navigation = useAppNavigation();
  const sections = useAccountSections(navigation);
  const [_myVotes] = useState<ActivityRecord[]>(() => records ?? myVotes());
  const totals = activityTotals(_myVotes);

  return (
    <ScreenFrame sectionBar={sections}>
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.summary}>
          <Card style={[styles.summaryCard, { backgroundColor: palette.blue50 }]} mode="contained">
            <Card.Content>
              <Text variant="bodyMedium">Total Votes</Text>
              <Text variant="headlineSmall" style={[styles.bold, { color: colors.info }]}>
                {formatWhole(totals.votes)}
              </Text>
            </Card.Content>
          </Card>
          <Card style={[styles.summaryCard, { backgroundColor: palette.green50 }]} mode="contained">
            <Card.Content>
              <Text variant="bodyMedium">Total Revenue</Text>
              <Text variant="headlineSmall" style={[styles.bold, { color: colors.success }]}>
                {`${formatShortest(totals.revenue)} ETB`}
              </Text>
            </Card.Content>
          </Card>
        </View>
        {_myVotes.map((r, i) => (
          <Card key={`${r.title}-${i}`} style={styles.card} mode="elevated">
            <Card.Content>
              <Text variant="titleMedium" style={styles.title}>
                {r.title}
              </Text>
              <View style={styles.figures}>
                <View style={styles.figure}>
                  <Icon name="how-to-vote" color={colors.info} size={20} />
                  <Text>{`${formatWhole(r.votes)} votes`}</Text>
                </View>
                <View style={styles.figure}>
                  <Icon name="monetization-on" color={colors.success} size={20} />
                  <Text>{`${formatShortest(r.revenue)} ETB`}</Text>
                </View>
              </View>
            </Card.Content>
          </Card>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  summary: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  summaryCard: { flex: 1, borderRadius: 12 },
  bold: { fontWeight: 'bold', marginTop: 6 },
  card: { marginBottom: 12, borderRadius: 12, backgroundColor: palette.white },
  title: { fontWeight: '600' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
