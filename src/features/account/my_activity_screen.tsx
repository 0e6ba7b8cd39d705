/*
 * Shows a list of votes as two summary cards, total votes and total revenue, above one card per
 * record. The records come from the caller or, without one, from `myVotes`; they are fixed at the
 * first render, and both the totals and the cards are drawn from that same list. Numbers are
 * formatted here on their way into the text, so the summary card only receives finished strings.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatShortest, formatWhole } from '@/lib/numbers';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors, palette } from '@/theme/palette';
import { useRedrawOnThemeChange } from '@/theme/theme_holder';
import { Icon } from '@/ui/icon';
import { ScreenFrame } from '@/ui/screen_frame';
import { Text } from '@/ui/text';
import { useAccountSections } from './account_bars';
import { activityTotals, myVotes, type ActivityRecord } from './data';
import { radius, space } from '@/theme/spacing';
import { Card } from '@/ui/card';

/** A summary card: a caption over a large coloured figure. */
function SummaryCard({
  caption,
  figure,
  fill,
  color,
}: {
  caption: string;
  figure: string;
  /**
   * A plain colour value for the background, unlike `color`, which names a token that `Text`
   * resolves.
   */
  fill: string;
  color: 'info' | 'success';
}) {
  // The fill comes last in the style array, so it would win over a background set in
  // `summaryCard`.
  return (
    <Card style={[styles.summaryCard, { backgroundColor: fill }]} mode="contained">
      <Text variant="bodySmall" style={styles.summaryCaption}>
        {caption}
      </Text>
      <Text variant="headline" color={color} style={styles.summaryFigure}>
        {figure}
      </Text>
    </Card>
  );
}

/** The sample user's own votes with what each collected and brought in. */
export function MyActivityScreen({ records }: { records?: ActivityRecord[] }): ReactElement {
  useRedrawOnThemeChange();
  const navigation = useAppNavigation();
  const sections = useAccountSections(navigation);
  // The initializer runs on the first render only, so a different `records` prop passed later does
  // not change the list. An empty array is kept, since `??` falls back only on null or undefined;
  // it gives totals of zero and no record cards.
  const [activity] = useState<ActivityRecord[]>(() => records ?? myVotes());
  // For the list from `myVotes` this gives 1240 + 880 + 1500 = 3620 votes and 310 + 220 + 375 =
  // 905 in revenue.
  const totals = activityTotals(activity);

  // The card key joins title and index, so two records with the same title still get different
  // keys. The index is stable here because the list never changes order while the screen is
  // mounted.
  return (
    <ScreenFrame sectionBar={sections}>
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.summary}>
          <SummaryCard
            caption="Total Votes"
            figure={formatWhole(totals.votes)}
            fill={palette.blue50}
            color="info"
          />
          <SummaryCard
            caption="Total Revenue"
            figure={`${formatShortest(totals.revenue)} ETB`}
            fill={palette.green50}
            color="success"
          />
        </View>
        {activity.map((r, i) => (
          <Card key={`${r.title}-${i}`} style={styles.card} mode="elevated">
            <Text variant="body" style={styles.title}>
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
          </Card>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `flex: 1` on `summaryCard` gives the two summary cards equal widths. `flexShrink` on `figure`
 * lets a long amount narrow to the card's width where it would otherwise run past the edge.
 */
const styles = StyleSheet.create({
  list: { padding: space.lg },
  summary: { flexDirection: 'row', gap: space.md, marginBottom: space.lg },
  summaryCard: { flex: 1, borderRadius: radius.md },
  // Line heights and spacing as the toolkit's type scale drew these texts before.
  summaryCaption: { lineHeight: 20, letterSpacing: 0.25 },
  summaryFigure: { lineHeight: 32, marginTop: space.xsPlus },
  card: { marginBottom: space.md, borderRadius: radius.md, backgroundColor: colors.surface },
  title: { fontWeight: '600', lineHeight: 24, letterSpacing: 0.15 },
  // Votes and revenue share a line while they fit, and go on two at a large text size.
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: space.xsPlus,
    columnGap: space.md,
    marginTop: space.smPlus,
  },
  figure: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus, flexShrink: 1 },
});
