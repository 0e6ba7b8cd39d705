import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { main } from '@/main';
import { sampleOf } from '@/test/route_samples';
import { APP_SCHEME } from '../linking';
import { ROUTES, SCREEN_NAMES, type ScreenName } from '@/routes/route_table';

// The phones' own link, as Android's intent or iOS's URL hands it to the app.
const link = (name: ScreenName, query = '') => `${APP_SCHEME}://${ROUTES[name].path}${query}`;

/** Starts the whole app as a phone does when it is opened by `url`. */
async function openedBy(url: string) {
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
  const Root = main();
  render(<Root />);
  // The link is read before the first screen is drawn, and the screens' code arrives after that; until then
  // a screen shows its loading view.
  await waitFor(() => {
    expect(screen.queryAllByTestId(/^screen-/, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Loading', { includeHiddenElements: true })).toBeNull();
  });
}

/** The screen on top: the only one not hidden by another. */
function topScreen(): string {
  const shown = screen.queryAllByTestId(/^screen-/);
  expect(shown).toHaveLength(1);
  return String(shown[0]!.props.testID).slice('screen-'.length);
}

// One link per screen of the table; screens taking arguments carry their sample, and show what it names.
const HUB_TEXT = 'Welcome to Orvo SuperApp';
const shownBy = (name: ScreenName) => (name === 'OrvoOptionsScreen' ? HUB_TEXT : sampleOf(name)?.shows);

describe(`${APP_SCHEME}:// links on ${Platform.OS}`, () => {
  it('are the scheme app.json registers with the phones', () => {
    expect(require('../../../app.json').expo.scheme).toBe(APP_SCHEME);
  });

  it.each(SCREEN_NAMES.map((name) => [link(name, sampleOf(name)?.query), name] as const))(
    '%s opens %s with its arguments',
    async (url, name) => {
      await openedBy(url);
      expect(topScreen()).toBe(name);
      const shows = shownBy(name);
      if (shows)
        expect(within(screen.getByTestId(`screen-${name}`)).getAllByText(shows).length).toBeGreaterThan(0);
      // Back from a linked screen leads to the hub, as on the web.
      if (name !== 'OrvoOptionsScreen') {
        expect(
          screen.queryByTestId('screen-OrvoOptionsScreen', { includeHiddenElements: true }),
        ).not.toBeNull();
      }
    },
  );

  it.each<[string, ScreenName, string]>([
    // A repeated name is no value at all.
    [
      link('VoteDetailScreen', '?poll=Fana%20Lamrot&poll=Pepsi%20or%20Coca-Cola'),
      'VoteDetailScreen',
      'Poll not found',
    ],
    [
      link('OfficialVoteDetailScreen', '?poll=CBE%20Director%20Election&poll=x'),
      'OfficialVoteDetailScreen',
      'Poll not found',
    ],
    [link('EventDetailScreen', '?event=1&event=2'), 'EventDetailScreen', 'Event not found'],
    [
      link('FeedbackScreen', '?institutionName=a&institutionName=b'),
      'FeedbackScreen',
      'No institution was chosen to rate.',
    ],
    // A key no record has.
    [link('VoteDetailScreen', '?poll=Nobody'), 'VoteDetailScreen', 'Poll not found'],
    [link('EventDetailScreen', '?event=__proto__'), 'EventDetailScreen', 'Event not found'],
    // A poll of the other kind is not shown by this screen.
    [link('OfficialVoteDetailScreen', '?poll=Fana%20Lamrot'), 'OfficialVoteDetailScreen', 'Poll not found'],
    [link('EventDetailScreen'), 'EventDetailScreen', 'Event not found'],
    // A text that is no valid escape stays the text it is, and names no poll.
    [link('VoteDetailScreen', '?poll=%E0%A4%A'), 'VoteDetailScreen', 'Poll not found'],
  ])('%s opens %s on its not-found view', async (url, name, title) => {
    await openedBy(url);
    expect(topScreen()).toBe(name);
    expect(within(screen.getByTestId(`screen-${name}`)).getByText(title)).toBeTruthy();
  });

  it.each([
    link('HomeScreen', '?initialIndex=2&initialIndex=1'),
    link('HomeScreen', '?initialIndex=1e3'),
    link('HomeScreen', '?initialIndex=-1'),
  ])('%s opens the catalogue on its first tab', async (url) => {
    await openedBy(url);
    expect(topScreen()).toBe('HomeScreen');
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState?.selected).toBe(true);
  });

  it.each([
    `${APP_SCHEME}://%E0%A4%A`,
    `${APP_SCHEME}://evil.example/x`,
    `${APP_SCHEME}:///\\evil.example`,
    'https://evil.example/vote-detail?poll=Fana%20Lamrot',
    'other://vote-detail?poll=Fana%20Lamrot',
  ])('%s opens the hub', async (url) => {
    await openedBy(url);
    expect(topScreen()).toBe('OrvoOptionsScreen');
  });

  it('a link that arrives while the app is open opens its screen over the current one', async () => {
    await openedBy(link('TicketsScreen'));
    const onUrl = jest.mocked(Linking.addEventListener).mock.calls.findLast(([type]) => type === 'url')?.[1];
    expect(onUrl).toBeDefined();
    await act(async () => onUrl!({ url: link('EventDetailScreen', '?event=1&event=2') }));
    await waitFor(() => expect(topScreen()).toBe('EventDetailScreen'));
    expect(screen.getByText('Event not found')).toBeTruthy();
    expect(screen.queryByTestId('screen-TicketsScreen', { includeHiddenElements: true })).not.toBeNull();
  });

  /** The listener the app gave the phone for links that arrive while it runs. */
  const urlListener = () => {
    const onUrl = jest.mocked(Linking.addEventListener).mock.calls.findLast(([type]) => type === 'url')?.[1];
    expect(onUrl).toBeDefined();
    return onUrl!;
  };
  const tabSelected = (name: string) =>
    screen.getByRole('tab', { name }).props.accessibilityState?.selected === true;

  // The stack updates the params of the screen on top in place, instead of opening another: the screen
  // must show what the new link names, not keep what it was first given.
  it.each<[ScreenName, string, string, string, string]>([
    [
      'VoteDetailScreen',
      '?poll=Fana%20Lamrot',
      'Fana Lamrot',
      '?poll=Pepsi%20or%20Coca-Cola',
      'Pepsi or Coca-Cola',
    ],
    [
      'OfficialVoteDetailScreen',
      '?poll=CBE%20Director%20Election',
      'Created by: CBE',
      '?poll=Amhara%20Bank%20Shareholder%20Vote',
      'Created by: Amhara Bank',
    ],
    ['EventDetailScreen', '?event=2', 'Lebawi School Carnival Festival', '?event=1', 'Tech Conference 2024r'],
    [
      'FeedbackScreen',
      '?institutionName=Ethio%20Telecom',
      'Ethio Telecom',
      '?institutionName=Safaricom',
      'Safaricom',
    ],
  ])(
    'a link to %s, on top already, with another record shows that record',
    async (name, first, was, then, shows) => {
      await openedBy(link(name, first));
      expect(within(screen.getByTestId(`screen-${name}`)).getAllByText(was).length).toBeGreaterThan(0);
      await act(async () => urlListener()({ url: link(name, then) }));
      await waitFor(() =>
        expect(within(screen.getByTestId(`screen-${name}`)).getAllByText(shows).length).toBeGreaterThan(0),
      );
      expect(topScreen()).toBe(name);
      expect(within(screen.getByTestId(`screen-${name}`)).queryAllByText(was)).toHaveLength(0);
    },
  );

  it('a link to the catalogue on top with another tab opens that tab', async () => {
    await openedBy(link('HomeScreen', '?initialIndex=1'));
    expect(tabSelected('IV')).toBe(true);
    await act(async () => urlListener()({ url: link('HomeScreen', '?initialIndex=2') }));
    await waitFor(() => expect(tabSelected('OV')).toBe(true));
    expect(tabSelected('IV')).toBe(false);
    expect(topScreen()).toBe('HomeScreen');
  });

  // What the user chose for one record is not carried over to the next.
  it.each<[ScreenName, string, string, string, () => void, () => void]>([
    [
      'EventDetailScreen',
      '?event=2',
      '?event=1',
      'Tech Conference 2024r',
      () => {
        fireEvent.press(screen.getByLabelText('Increase'));
        expect(screen.getByTestId('ticket-count')).toHaveTextContent('2');
      },
      () => expect(screen.getByTestId('ticket-count')).toHaveTextContent('1'),
    ],
    [
      'FeedbackScreen',
      '?institutionName=Ethio%20Telecom',
      '?institutionName=Safaricom',
      'Safaricom',
      () => {
        fireEvent.press(screen.getByLabelText('Question 1, 3 stars'));
        expect(screen.getByLabelText('Question 1, 1 stars').props.accessibilityState?.selected).toBe(true);
      },
      () =>
        expect(screen.getByLabelText('Question 1, 1 stars').props.accessibilityState?.selected).toBe(false),
    ],
  ])(
    '%s starts afresh when a link brings another record on top',
    async (name, first, then, shows, choose, isFresh) => {
      await openedBy(link(name, first));
      choose();
      await act(async () => urlListener()({ url: link(name, then) }));
      await waitFor(() => expect(screen.getAllByText(shows).length).toBeGreaterThan(0));
      isFresh();
    },
  );

  it('a link that arrives just after the one before is opened, not dropped', async () => {
    await openedBy(link('TicketsScreen'));
    const onUrl = jest.mocked(Linking.addEventListener).mock.calls.findLast(([type]) => type === 'url')?.[1];
    await act(async () => onUrl!({ url: link('EventDetailScreen', '?event=2') }));
    await waitFor(() => expect(topScreen()).toBe('EventDetailScreen'));
    await act(async () => onUrl!({ url: link('MyTicketsScreen') }));
    await waitFor(() => expect(topScreen()).toBe('MyTicketsScreen'));
    expect(screen.queryByTestId('screen-EventDetailScreen', { includeHiddenElements: true })).not.toBeNull();
  });
});
