/** One of the sample user's own votes: how many votes it collected and what it brought in (ETB). */
export interface ActivityRecord {
  title: string;
  votes: number;
  revenue: number;
}

/** The sample user's own votes, newest first. */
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

/** The account screen's language choices; a choice only closes the dialog for now. */
export const LANGUAGES = ['English', 'አማርኛ', 'Affan Oromo'] as const;
