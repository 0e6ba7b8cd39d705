import type { ComponentType } from 'react';

import { OrvoOptionsScreen } from '../features/hub/orvo_options_screen';
import type { EventRecord } from '../features/tickets/data';
import type { PollRecord } from '../features/votes/data';
import { readWhole } from '../lib/numbers';

/** A URL's query as the linking code hands it over: a text per name, or a list for a repeated name. */
export type Query = Readonly<Record<string, unknown>>;

/** How a screen's arguments are written into its URL's query and read back from it. */
export interface UrlParams<P> {
  write: { [K in keyof NonNullable<P>]-?: (value: NonNullable<NonNullable<P>[K]>) => string };
  read: (query: Query) => P;
}

/** A screen component: eager ones are in the first load, lazy ones are fetched the first time they are needed. */
export type ScreenSource = { eager: ComponentType<object> } | { lazy: () => Promise<ComponentType<object>> };

export interface RouteEntry<P> {
  /** URL path without the leading slash. */
  path: string;
  screen: ScreenSource;
  /** Screens with arguments say how they travel in the URL. */
  url?: UrlParams<P>;
}

/** Declares a screen taking arguments `P` (none when `P` is left out). */
const route = <P extends object | undefined = undefined>(entry: RouteEntry<P>) => entry;

/** A text argument arrives as exactly one string; anything else (a repeated name, nothing) is no text. */
const oneText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const pollKey = (poll: PollRecord | string) => (typeof poll === 'string' ? poll : poll.title);
const eventKey = (event: EventRecord | string) => (typeof event === 'string' ? event : event.id);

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
  OrvoOptionsScreen: route({ path: '', screen: { eager: OrvoOptionsScreen } }),
  HomeScreen: route<{ initialIndex?: number } | undefined>({
    path: 'home',
    screen: { lazy: () => import('../features/votes/home_screen').then((m) => m.HomeScreen) },
    url: {
      write: { initialIndex: (n) => String(n) },
      read: (q) => {
        const text = oneText(q.initialIndex);
        const initialIndex = text === undefined ? null : readWhole(text);
        return initialIndex === null ? undefined : { initialIndex };
      },
    },
  }),
  VoteDetailScreen: route<PollParams>({
    path: 'vote-detail',
    screen: { lazy: () => import('../features/votes/vote_detail_screen').then((m) => m.VoteDetailScreen) },
    url: POLL_URL,
  }),
  OfficialVoteDetailScreen: route<PollParams>({
    path: 'official-vote-detail',
    screen: {
      lazy: () => import('../features/votes/official_vote_detail_screen').then((m) => m.OfficialVoteDetailScreen),
    },
    url: POLL_URL,
  }),
  CreateVoteScreen: route({
    path: 'create-vote',
    screen: { lazy: () => import('../features/votes/create_vote_screen').then((m) => m.CreateVoteScreen) },
  }),
  SurveyScreen: route({
    path: 'survey',
    screen: { lazy: () => import('../features/surveys/survey_screen').then((m) => m.SurveyScreen) },
  }),
  SurveyDetailScreen: route({
    path: 'survey-detail',
    screen: { lazy: () => import('../features/surveys/survey_detail_screen').then((m) => m.SurveyDetailScreen) },
  }),
  FeedbackScreen: route<{ institutionName?: string } | undefined>({
    path: 'feedback',
    screen: { lazy: () => import('../features/surveys/feedback_screen').then((m) => m.FeedbackScreen) },
    url: {
      write: { institutionName: (name) => name },
      read: (q) => ({ institutionName: oneText(q.institutionName) }),
    },
  }),
  RespondentFormScreen: route({
    path: 'respondent-form',
    screen: {
      lazy: () => import('../features/surveys/respondent_form_screen').then((m) => m.RespondentFormScreen),
    },
  }),
  ScanQrScreen: route({
    path: 'scan-qr',
    screen: { lazy: () => import('../features/surveys/scan_qr_screen').then((m) => m.ScanQrScreen) },
  }),
  CommentsScreen: route({
    path: 'comments',
    screen: { lazy: () => import('../features/surveys/comments_screen').then((m) => m.CommentsScreen) },
  }),
  ServicesSelectionScreen: route({
    path: 'market',
    screen: {
      lazy: () => import('../features/market/services_selection_screen').then((m) => m.ServicesSelectionScreen),
    },
  }),
  MarketSelectionScreen: route({
    path: 'market-selection',
    screen: {
      lazy: () => import('../features/market/market_selection_screen').then((m) => m.MarketSelectionScreen),
    },
  }),
  StockTradingOptionsScreen: route({
    path: 'stock-trading-options',
    screen: {
      lazy: () =>
        import('../features/market/stock_trading_options_screen').then((m) => m.StockTradingOptionsScreen),
    },
  }),
  PrimaryStockScreen: route({
    path: 'primary-stock',
    screen: { lazy: () => import('../features/market/primary_stock_screen').then((m) => m.PrimaryStockScreen) },
  }),
  StockMarketScreen: route({
    path: 'stock-market',
    screen: { lazy: () => import('../features/market/stock_market_screen').then((m) => m.StockMarketScreen) },
  }),
  BuyingOfferScreen: route({
    path: 'buying-offer',
    screen: { lazy: () => import('../features/market/buying_offer_screen').then((m) => m.BuyingOfferScreen) },
  }),
  SellingOfferScreen: route({
    path: 'selling-offer',
    screen: { lazy: () => import('../features/market/selling_offer_screen').then((m) => m.SellingOfferScreen) },
  }),
  TicketsScreen: route({
    path: 'tickets',
    screen: { lazy: () => import('../features/tickets/tickets_screen').then((m) => m.TicketsScreen) },
  }),
  EventDetailScreen: route<{ event?: EventRecord | string } | undefined>({
    path: 'event-detail',
    screen: { lazy: () => import('../features/tickets/event_detail_screen').then((m) => m.EventDetailScreen) },
    url: {
      write: { event: eventKey },
      read: (q) => ({ event: oneText(q.event) }),
    },
  }),
  CTicketsScreen: route({
    path: 'ticket-types',
    screen: { lazy: () => import('../features/tickets/c_tickets_screen').then((m) => m.CTicketsScreen) },
  }),
  CreateTicketScreen: route({
    path: 'create-ticket',
    screen: { lazy: () => import('../features/tickets/create_ticket_screen').then((m) => m.CreateTicketScreen) },
  }),
  SocialTicketScreen: route({
    path: 'social-ticket',
    screen: { lazy: () => import('../features/tickets/social_ticket_screen').then((m) => m.SocialTicketScreen) },
  }),
  MyTicketsScreen: route({
    path: 'my-tickets',
    screen: { lazy: () => import('../features/tickets/my_tickets_screen').then((m) => m.MyTicketsScreen) },
  }),
  MyAccountScreen: route({
    path: 'my-account',
    screen: { lazy: () => import('../features/account/my_account_screen').then((m) => m.MyAccountScreen) },
  }),
  MyActivityScreen: route({
    path: 'my-activity',
    screen: { lazy: () => import('../features/account/my_activity_screen').then((m) => m.MyActivityScreen) },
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
