import type { LinkingOptions } from '@react-navigation/native';

import type { EventRecord, PollRecord } from '../data/records';
import { readWhole } from '../lib/numbers';
import { SCREEN_PATHS, type RootStackParamList, type ScreenName } from './routes';

const pollKey = (p: PollRecord | string) => (typeof p === 'string' ? p : p.title);
const eventKey = (e: EventRecord | string) => (typeof e === 'string' ? e : e.id);

// Arguments travel in the URL by their keys and are rebuilt by the screen from its sample data.
const PARAMS: Partial<Record<ScreenName, { parse?: object; stringify?: object }>> = {
  HomeScreen: {
    parse: { initialIndex: (s: string) => readWhole(s) ?? undefined },
    stringify: { initialIndex: (n: number) => String(n) },
  },
  VoteDetailScreen: { stringify: { poll: pollKey } },
  OfficialVoteDetailScreen: { stringify: { poll: pollKey } },
  EventDetailScreen: { stringify: { event: eventKey } },
};

const screens = Object.fromEntries(
  (Object.keys(SCREEN_PATHS) as ScreenName[]).map((name) => [name, { path: SCREEN_PATHS[name], ...PARAMS[name] }]),
);

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    // A screen opened by URL has the hub below it, so back and "close" still lead somewhere.
    initialRouteName: 'OrvoOptionsScreen',
    screens: screens as NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'],
  },
};
