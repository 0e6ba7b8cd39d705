// The votes service's screens: one chunk, fetched on the first way into the service or at idle.
export { HomeScreen } from '@/features/votes/home_screen';
export { VoteDetailScreen } from '@/features/votes/vote_detail_screen';
export { OfficialVoteDetailScreen } from '@/features/votes/official_vote_detail_screen';
export { CreateVoteScreen } from '@/features/votes/create_vote_screen';
