import type { RootStackParamList, ScreenName } from '@/routes/route_table';

/** The screens of the route table that take arguments. */
type TakesArguments = {
  [N in ScreenName]: RootStackParamList[N] extends undefined ? never : N;
}[ScreenName];

interface Sample {
  /** An address query that opens the screen on a real record, not its "not found" view. */
  query: string;
  /** A text the screen then shows of it. */
  shows: string;
}

// One sample per screen that takes arguments, for every check that opens each screen by its link: the
// deep-link tests and scripts/start_bundle.js (which reads this file as it is: keep it data alone, with
// type imports only). A screen of the table that takes arguments and has none here does not compile.
export const ROUTE_SAMPLES = {
  HomeScreen: { query: '?initialIndex=1', shows: 'CBE Director Election' },
  VoteDetailScreen: { query: '?poll=Fana%20Lamrot', shows: 'Fana Lamrot' },
  OfficialVoteDetailScreen: {
    query: '?poll=Amhara%20Bank%20Shareholder%20Vote',
    shows: 'Created by: Amhara Bank',
  },
  FeedbackScreen: { query: '?institutionName=Ethio%20Telecom', shows: 'Ethio Telecom' },
  EventDetailScreen: { query: '?event=2', shows: 'Lebawi School Carnival Festival' },
} as const satisfies Record<TakesArguments, Sample>;

/** The sample of a screen, if it takes arguments. */
export function sampleOf(name: ScreenName): Sample | undefined {
  return (ROUTE_SAMPLES as Partial<Record<ScreenName, Sample>>)[name];
}
