import type { ComponentType } from 'react';

import { OrvoOptionsScreen } from '../features/hub/orvo_options_screen';
import type { EventRecord } from '../features/tickets/data';
import type { PollRecord } from '../features/votes/data';
import { readWhole } from '../lib/numbers';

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

/** The screens of the screens' chunk, by name. */
type LazyScreenName = Extract<keyof typeof import('./screen_bundle'), `${string}Screen`>;

/** A screen component: eager ones are in the first load, lazy ones come with the screens' chunk. */
export type ScreenSource = { eager: ComponentType<object> } | { lazy: LazyScreenName };

const lazy = (name: LazyScreenName): ScreenSource => ({ lazy: name });

export interface RouteEntry<P> {
  /** The browser tab's title while the screen is on top. */
  title: string;
  /** URL path without the leading slash. */
  path: string;
  screen: ScreenSource;
  /** Screens with arguments say how they travel in the URL. */
  url?: UrlParams<P>;
}

/** Declares a screen taking arguments `P` (none when `P` is left out). */
const route = <P extends object | undefined = undefined>(entry: RouteEntry<P>) => entry;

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

/**
 * Every screen of the app, declared once: the stack, the web linking config and the typed param list are
 * derived from this table. Adding a screen is one entry here plus its file.
 */
export const ROUTES = {
  OrvoOptionsScreen: route({ title: 'Orvo SuperApp', path: '', screen: { eager: OrvoOptionsScreen } }),
  HomeScreen: route<{ initialIndex?: number } | undefined>({
    title: 'Votes',
    path: 'home',
    screen: lazy('HomeScreen'),
    url: {
      write: { initialIndex: (n) => (typeof n === 'number' ? String(n) : '') },
      read: (q) => {
        const text = oneText(q.initialIndex);
        const initialIndex = text === undefined ? null : readWhole(text);
        return initialIndex === null ? undefined : { initialIndex };
      },
    },
  }),
  VoteDetailScreen: route<PollParams>({
    title: 'Poll',
    path: 'vote-detail',
    screen: lazy('VoteDetailScreen'),
    url: POLL_URL,
  }),
  OfficialVoteDetailScreen: route<PollParams>({
    title: 'Election',
    path: 'official-vote-detail',
    screen: lazy('OfficialVoteDetailScreen'),
    url: POLL_URL,
  }),
  CreateVoteScreen: route({
    title: 'Create Vote',
    path: 'create-vote',
    screen: lazy('CreateVoteScreen'),
  }),
  SurveyScreen: route({
    title: 'Surveys',
    path: 'survey',
    screen: lazy('SurveyScreen'),
  }),
  SurveyDetailScreen: route({
    title: 'Survey',
    path: 'survey-detail',
    screen: lazy('SurveyDetailScreen'),
  }),
  FeedbackScreen: route<{ institutionName?: string } | undefined>({
    title: 'Feedback',
    path: 'feedback',
    screen: lazy('FeedbackScreen'),
    url: {
      write: { institutionName: (name) => (typeof name === 'string' ? name : '') },
      read: (q) => ({ institutionName: oneText(q.institutionName) }),
    },
  }),
  RespondentFormScreen: route({
    title: 'Respondent Registration',
    path: 'respondent-form',
    screen: lazy('RespondentFormScreen'),
  }),
  ScanQrScreen: route({
    title: 'Scan QR',
    path: 'scan-qr',
    screen: lazy('ScanQrScreen'),
  }),
  CommentsScreen: route({
    title: 'Institutions',
    path: 'comments',
    screen: lazy('CommentsScreen'),
  }),
  ServicesSelectionScreen: route({
    title: 'Market',
    path: 'market',
    screen: lazy('ServicesSelectionScreen'),
  }),
  MarketSelectionScreen: route({
    title: 'Stock Market',
    path: 'market-selection',
    screen: lazy('MarketSelectionScreen'),
  }),
  StockTradingOptionsScreen: route({
    title: 'Trading Options',
    path: 'stock-trading-options',
    screen: lazy('StockTradingOptionsScreen'),
  }),
  PrimaryStockScreen: route({
    title: 'Primary Market',
    path: 'primary-stock',
    screen: lazy('PrimaryStockScreen'),
  }),
  StockMarketScreen: route({
    title: 'Available Stocks',
    path: 'stock-market',
    screen: lazy('StockMarketScreen'),
  }),
  BuyingOfferScreen: route({
    title: 'Buying Offers',
    path: 'buying-offer',
    screen: lazy('BuyingOfferScreen'),
  }),
  SellingOfferScreen: route({
    title: 'Selling Offers',
    path: 'selling-offer',
    screen: lazy('SellingOfferScreen'),
  }),
  TicketsScreen: route({
    title: 'Tickets',
    path: 'tickets',
    screen: lazy('TicketsScreen'),
  }),
  EventDetailScreen: route<{ event?: EventRecord | string } | undefined>({
    title: 'Event',
    path: 'event-detail',
    screen: lazy('EventDetailScreen'),
    url: {
      write: { event: eventKey },
      read: (q) => ({ event: oneText(q.event) }),
    },
  }),
  CTicketsScreen: route({
    title: 'Choose Ticket Type',
    path: 'ticket-types',
    screen: lazy('CTicketsScreen'),
  }),
  CreateTicketScreen: route({
    title: 'Create Ticket',
    path: 'create-ticket',
    screen: lazy('CreateTicketScreen'),
  }),
  SocialTicketScreen: route({
    title: 'Social Card',
    path: 'social-ticket',
    screen: lazy('SocialTicketScreen'),
  }),
  MyTicketsScreen: route({
    title: 'My Tickets',
    path: 'my-tickets',
    screen: lazy('MyTicketsScreen'),
  }),
  MyAccountScreen: route({
    title: 'My Account',
    path: 'my-account',
    screen: lazy('MyAccountScreen'),
  }),
  MyActivityScreen: route({
    title: 'My Activity',
    path: 'my-activity',
    screen: lazy('MyActivityScreen'),
  }),
};

export type ScreenName = keyof typeof ROUTES;

/** Every screen of the stack with its arguments, derived from the table. */
export type RootStackParamList = {
  [K in ScreenName]: (typeof ROUTES)[K] extends RouteEntry<infer P> ? P : never;
};

export const SCREEN_NAMES = Object.keys(ROUTES) as ScreenName[];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
