import { getPathFromState } from '@react-navigation/native';

import { linking } from '../linking';
import { namedTarget, ROUTES, SCREEN_NAMES, type RouteName } from '@/routes/route_table';
import { keepHubInHistory, localPath } from '../web_history';

type Route = { name: string; params?: object };

// The ten route names and the screen each one builds.
const ROUTE_SCREENS = {
  '/': 'OrvoOptionsScreen',
  '/vote-detail': 'VoteDetailScreen',
  '/official-vote-detail': 'OfficialVoteDetailScreen',
  '/home': 'HomeScreen',
  '/comments': 'CommentsScreen',
  '/my-account': 'MyAccountScreen',
  '/tickets': 'TicketsScreen',
  '/create-vote': 'CreateVoteScreen',
  '/scan-qr': 'ScanQrScreen',
  '/market': 'ServicesSelectionScreen',
} as const satisfies Record<RouteName, string>;

/** The screen on top, and its arguments, that an address opens through the app's linking config. */
function open(path: string): Route | undefined {
  const state = linking.getStateFromPath!(path, linking.config) as { routes: Route[] } | undefined;
  const top = state?.routes[state.routes.length - 1];
  return top && { name: top.name, params: top.params };
}

describe('addresses', () => {
  it.each<[string, Route | undefined]>([
    // Well-formed links keep working: they are users' bookmarks and shared links.
    ['/vote-detail?poll=Fana%20Lamrot', { name: 'VoteDetailScreen', params: { poll: 'Fana Lamrot' } }],
    ['/event-detail?event=2', { name: 'EventDetailScreen', params: { event: '2' } }],
    [
      '/feedback?institutionName=Ethio%20Telecom',
      { name: 'FeedbackScreen', params: { institutionName: 'Ethio Telecom' } },
    ],
    ['/home?initialIndex=1', { name: 'HomeScreen', params: { initialIndex: 1 } }],
    ['/market', { name: 'ServicesSelectionScreen', params: undefined }],
    // A repeated name is no value at all, so the screen shows its "not found" view instead of a mixed record.
    ['/event-detail?event=1&event=2', { name: 'EventDetailScreen', params: { event: undefined } }],
    ['/vote-detail?poll=1&poll=Fana%20Lamrot', { name: 'VoteDetailScreen', params: { poll: undefined } }],
    [
      '/feedback?institutionName=1&institutionName=Fana%20Lamrot',
      { name: 'FeedbackScreen', params: { institutionName: undefined } },
    ],
    ['/home?initialIndex=1&initialIndex=2', { name: 'HomeScreen', params: undefined }],
    ['/home?initialIndex=1e3', { name: 'HomeScreen', params: undefined }],
    // Names a screen does not take are dropped.
    ['/market?poll=x&__proto__=1', { name: 'ServicesSelectionScreen', params: undefined }],
  ])('%s opens %j', (path, expected) => {
    expect(open(path)).toEqual(expected);
  });

  it.each(['//evil.example/x', '/%E0%A4%A', '/vote-detail?poll=%E0%A4%A', '/////', '/\\evil.example'])(
    '%s opens a screen without throwing',
    (path) => {
      expect(() => open(path)).not.toThrow();
    },
  );

  it('the browser history keeps the hub below a deep link, and an odd path never reaches another host', () => {
    const calls: string[] = [];
    const history = {
      state: null,
      replaceState: (_s: unknown, _t: string, url: string) => void calls.push(`replace ${url}`),
      pushState: (_s: unknown, _t: string, url: string) => {
        if (url.startsWith('//')) throw new Error('SecurityError');
        calls.push(`push ${url}`);
      },
    };
    keepHubInHistory({ location: { pathname: '//evil.example/x', search: '?a=1', hash: '' }, history });
    expect(calls).toEqual(['replace /', 'push /evil.example/x?a=1']);
    expect(localPath('/vote-detail')).toBe('/vote-detail');
    expect(localPath('///a//b')).toBe('/a/b');
  });
});

describe('named routes', () => {
  const poll = { title: 'Fana Lamrot', image: 'assets/images/fanalamrot.jpeg', creator: 'Fana TV' };

  it.each<[RouteName, string, object | undefined]>([
    ['/', 'OrvoOptionsScreen', undefined],
    ['/home', 'HomeScreen', undefined],
    ['/comments', 'CommentsScreen', undefined],
    ['/my-account', 'MyAccountScreen', undefined],
    ['/tickets', 'TicketsScreen', undefined],
    ['/create-vote', 'CreateVoteScreen', undefined],
    ['/scan-qr', 'ScanQrScreen', undefined],
    ['/market', 'ServicesSelectionScreen', undefined],
  ])('%s builds %s with no arguments', (route, name, params) => {
    expect(namedTarget(route as never)).toEqual({ name, params });
  });

  it.each(['/vote-detail', '/official-vote-detail'] as const)(
    '%s takes the poll record as its argument',
    (route) => {
      expect(namedTarget(route, poll)).toEqual({ name: ROUTE_SCREENS[route], params: { poll } });
    },
  );

  it('are the ten of the table, each with its own path as its name', () => {
    const named = SCREEN_NAMES.filter((n) => ROUTES[n].named !== undefined).map((n) => `/${ROUTES[n].path}`);
    expect(named.sort()).toEqual(Object.keys(ROUTE_SCREENS).sort());
  });
});

describe('URLs of screens opened without their record', () => {
  // A screen opened by URL with nothing in its query keeps its argument missing, and the next navigation
  // writes the URL of that state again; every writer and reader of the table must take that.
  const cases = SCREEN_NAMES.flatMap((name) =>
    Object.keys(ROUTES[name].url?.write ?? {}).map((key) => [name, key] as const),
  );

  it.each(cases)('%s writes and reads back a missing %s', (name, key) => {
    for (const params of [{ [key]: undefined }, { [key]: null }, { [key]: {} }]) {
      const path = getPathFromState({ routes: [{ name, params }] } as never, linking.config);
      expect(path.startsWith(`/${ROUTES[name].path}`)).toBe(true);
      const reopened = open(path);
      expect(reopened?.name).toBe(name);
      expect(Object.values(reopened?.params ?? {}).filter((v) => v !== undefined)).toEqual([]);
    }
  });
});
