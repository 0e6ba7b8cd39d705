import type { EventRecord } from '@/features/tickets/data';
import type { PollRecord } from '@/features/votes/data';
import { readWhole } from '@/lib/numbers';

/** A URL's query as the linking code hands it over: a text per name, or a list for a repeated name. */
export type Query = Readonly<Record<string, unknown>>;

/**
 * How a screen's arguments are written into its URL's query and read back from it. A writer is also handed
 * what a screen opened without its argument holds (nothing, or a value of the wrong shape) whenever the next
 * navigation writes the URL again, so it takes any value and writes what no reader takes for a record.
 */
export interface UrlParams<P> {
  write: { [K in keyof NonNullable<P>]-?: (value: NonNullable<P>[K] | null | undefined) => string };
  read: (query: Query) => P;
}

export interface RouteEntry<P, Path extends string = string> {
  /** The browser tab's title while the screen is on top. */
  title: string;
  /** URL path without the leading slash. */
  path: Path;
  /** Screens with arguments say how they travel in the URL. */
  url?: UrlParams<P>;
  /**
   * A named route: "/" and the path name the screen. `argument` is the screen's argument that the route's
   * argument fills; without it the route takes none.
   */
  named?: { argument?: keyof NonNullable<P> };
}

/**
 * Declares a screen taking arguments `P` (none when `P` is left out, or those its `url` reads). The path is
 * kept as written, so the names of the named routes are known to the types.
 */
const route = <
  P extends object | undefined = undefined,
  const Path extends string = string,
  const Named extends RouteEntry<P>['named'] = undefined,
>(
  entry: RouteEntry<P, Path> & { named?: Named },
) => entry as RouteEntry<P, Path> & { named: Named };

/**
 * A text argument arrives as exactly one string that is not empty; anything else (a repeated name, nothing,
 * the empty text a missing argument is written as) is no text.
 */
const oneText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The text a record is known by in a URL: the key itself, the record's key field, else the empty text. */
const keyText = <T extends object>(arg: T | string | null | undefined, field: keyof T): string => {
  if (typeof arg === 'string') return arg;
  const key: unknown = typeof arg === 'object' && arg !== null ? arg[field] : undefined;
  return typeof key === 'string' ? key : '';
};

const pollKey = (poll: PollRecord | string | null | undefined) => keyText(poll, 'title');
const eventKey = (event: EventRecord | string | null | undefined) => keyText(event, 'id');

/** Record arguments are the record itself when a screen opens them, or its key when a URL does. */
type PollParams = { poll?: PollRecord | string } | undefined;
const POLL_URL: UrlParams<PollParams> = {
  write: { poll: pollKey },
  read: (q) => ({ poll: oneText(q.poll) }),
};

const HOME_URL: UrlParams<{ initialIndex?: number } | undefined> = {
  write: { initialIndex: (n) => (typeof n === 'number' ? String(n) : '') },
  read: (q) => {
    const text = oneText(q.initialIndex);
    const initialIndex = text === undefined ? null : readWhole(text);
    return initialIndex === null ? undefined : { initialIndex };
  },
};

/**
 * Every screen of the app, declared once: the stack, the web linking config and the typed param list are
 * derived from this table. Adding a screen is one entry here plus its file.
 */
export const ROUTES = {
  OrvoOptionsScreen: route({
    title: 'Orvo SuperApp',
    path: '',
    named: {},
  }),
  // Named "/home", it takes no argument: it opens the catalogue on its first tab.
  HomeScreen: route({
    title: 'Votes',
    path: 'home',
    url: HOME_URL,
    named: {},
  }),
  VoteDetailScreen: route({
    title: 'Poll',
    path: 'vote-detail',
    url: POLL_URL,
    named: { argument: 'poll' },
  }),
  OfficialVoteDetailScreen: route({
    title: 'Election',
    path: 'official-vote-detail',
    url: POLL_URL,
    named: { argument: 'poll' },
  }),
  CreateVoteScreen: route({
    title: 'Create Vote',
    path: 'create-vote',
    named: {},
  }),
  SurveyScreen: route({
    title: 'Surveys',
    path: 'survey',
  }),
  SurveyDetailScreen: route({
    title: 'Survey',
    path: 'survey-detail',
  }),
  FeedbackScreen: route<{ institutionName?: string } | undefined>({
    title: 'Feedback',
    path: 'feedback',
    url: {
      write: { institutionName: (name) => (typeof name === 'string' ? name : '') },
      read: (q) => ({ institutionName: oneText(q.institutionName) }),
    },
  }),
  RespondentFormScreen: route({
    title: 'Respondent Registration',
    path: 'respondent-form',
  }),
  ScanQrScreen: route({
    title: 'Scan QR',
    path: 'scan-qr',
    named: {},
  }),
  CommentsScreen: route({
    title: 'Institutions',
    path: 'comments',
    named: {},
  }),
  ServicesSelectionScreen: route({
    title: 'Market',
    path: 'market',
    named: {},
  }),
  MarketSelectionScreen: route({
    title: 'Stock Market',
    path: 'market-selection',
  }),
  StockTradingOptionsScreen: route({
    title: 'Trading Options',
    path: 'stock-trading-options',
  }),
  PrimaryStockScreen: route({
    title: 'Primary Market',
    path: 'primary-stock',
  }),
  StockMarketScreen: route({
    title: 'Available Stocks',
    path: 'stock-market',
  }),
  BuyingOfferScreen: route({
    title: 'Buying Offers',
    path: 'buying-offer',
  }),
  SellingOfferScreen: route({
    title: 'Selling Offers',
    path: 'selling-offer',
  }),
  TicketsScreen: route({
    title: 'Tickets',
    path: 'tickets',
    named: {},
  }),
  EventDetailScreen: route<{ event?: EventRecord | string } | undefined>({
    title: 'Event',
    path: 'event-detail',
    url: {
      write: { event: eventKey },
      read: (q) => ({ event: oneText(q.event) }),
    },
  }),
  CTicketsScreen: route({
    title: 'Choose Ticket Type',
    path: 'ticket-types',
  }),
  CreateTicketScreen: route({
    title: 'Create Ticket',
    path: 'create-ticket',
  }),
  SocialTicketScreen: route({
    title: 'Social Card',
    path: 'social-ticket',
  }),
  MyTicketsScreen: route({
    title: 'My Tickets',
    path: 'my-tickets',
  }),
  MyAccountScreen: route({
    title: 'My Account',
    path: 'my-account',
    named: {},
  }),
  MyActivityScreen: route({
    title: 'My Activity',
    path: 'my-activity',
  }),
};

export type ScreenName = keyof typeof ROUTES;

/** Every screen of the stack with its arguments, derived from the table. */
export type RootStackParamList = {
  [K in ScreenName]: (typeof ROUTES)[K] extends RouteEntry<infer P> ? P : never;
};

export const SCREEN_NAMES = Object.keys(ROUTES) as ScreenName[];

/** The route name of a named screen: "/" and its path. */
type NameOf<K extends ScreenName> = (typeof ROUTES)[K] extends {
  named: object;
  path: infer Path extends string;
}
  ? `/${Path}`
  : never;

/** The ten named routes ("/", "/vote-detail", …), derived from the table. */
export type RouteName = { [K in ScreenName]: NameOf<K> }[ScreenName];

/** The screen a named route builds. */
export type ScreenOfRoute<R extends RouteName> = {
  [K in ScreenName]: [NameOf<K>] extends [never] ? never : NameOf<K> extends R ? K : never;
}[ScreenName];

/** The route argument of a named screen: the screen's argument it fills, or none. */
type ArgumentOf<K extends ScreenName> = (typeof ROUTES)[K]['named'] extends { argument: infer A }
  ? A extends keyof NonNullable<RootStackParamList[K]>
    ? [argument: NonNullable<NonNullable<RootStackParamList[K]>[A]>]
    : []
  : [];

/** The route argument of a named route. */
export type RouteArgument<R extends RouteName> = ArgumentOf<ScreenOfRoute<R>>;

/** What the lookup of a named route reads of an entry, whatever its arguments. */
type NamedPart = { path: string; named?: { argument?: PropertyKey } };
const namedPart = (name: ScreenName): NamedPart => ROUTES[name];

const NAMED_SCREENS = new Map<string, ScreenName>(
  SCREEN_NAMES.flatMap((name) => {
    const entry = namedPart(name);
    return entry.named ? [[`/${entry.path}`, name] as const] : [];
  }),
);

/** The screen and arguments a named route builds from its route argument. */
export function namedTarget<R extends RouteName>(
  route: R,
  ...[argument]: RouteArgument<R>
): { name: ScreenOfRoute<R>; params: object | undefined } {
  const name = NAMED_SCREENS.get(route) as ScreenOfRoute<R>;
  const key = namedPart(name).named?.argument;
  return { name, params: key === undefined || argument === undefined ? undefined : { [key]: argument } };
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
