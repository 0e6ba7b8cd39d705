import type { EventRecord, PollRecord } from '../data/records';

/**
 * Every screen of the stack, by component name, with its arguments. A record argument arrives as the record
 * when another screen opens it, or as its key text (poll title, event id) when the screen is opened by URL;
 * `resolveRecord` turns either into the record.
 */
export type RootStackParamList = {
  OrvoOptionsScreen: undefined;
  HomeScreen: { initialIndex?: number } | undefined;
  VoteDetailScreen: { poll?: PollRecord | string } | undefined;
  OfficialVoteDetailScreen: { poll?: PollRecord | string } | undefined;
  CreateVoteScreen: undefined;
  SurveyScreen: undefined;
  SurveyDetailScreen: undefined;
  FeedbackScreen: { institutionName?: string } | undefined;
  RespondentFormScreen: undefined;
  ScanQrScreen: undefined;
  CommentsScreen: undefined;
  ServicesSelectionScreen: undefined;
  MarketSelectionScreen: undefined;
  StockTradingOptionsScreen: undefined;
  PrimaryStockScreen: undefined;
  StockMarketScreen: undefined;
  BuyingOfferScreen: undefined;
  SellingOfferScreen: undefined;
  TicketsScreen: undefined;
  EventDetailScreen: { event?: EventRecord | string } | undefined;
  CTicketsScreen: undefined;
  CreateTicketScreen: undefined;
  SocialTicketScreen: undefined;
  MyTicketsScreen: undefined;
  MyAccountScreen: undefined;
  MyActivityScreen: undefined;
};

export type ScreenName = keyof RootStackParamList;

/** The ten named routes and the screen each one builds. */
export const NAMED_ROUTES = {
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
} as const satisfies Record<string, ScreenName>;

export type RouteName = keyof typeof NAMED_ROUTES;

/** URL path of every screen (without the leading slash); the named routes keep their names. */
export const SCREEN_PATHS: Record<ScreenName, string> = {
  OrvoOptionsScreen: '',
  HomeScreen: 'home',
  VoteDetailScreen: 'vote-detail',
  OfficialVoteDetailScreen: 'official-vote-detail',
  CreateVoteScreen: 'create-vote',
  SurveyScreen: 'survey',
  SurveyDetailScreen: 'survey-detail',
  FeedbackScreen: 'feedback',
  RespondentFormScreen: 'respondent-form',
  ScanQrScreen: 'scan-qr',
  CommentsScreen: 'comments',
  ServicesSelectionScreen: 'market',
  MarketSelectionScreen: 'market-selection',
  StockTradingOptionsScreen: 'stock-trading-options',
  PrimaryStockScreen: 'primary-stock',
  StockMarketScreen: 'stock-market',
  BuyingOfferScreen: 'buying-offer',
  SellingOfferScreen: 'selling-offer',
  TicketsScreen: 'tickets',
  EventDetailScreen: 'event-detail',
  CTicketsScreen: 'ticket-types',
  CreateTicketScreen: 'create-ticket',
  SocialTicketScreen: 'social-ticket',
  MyTicketsScreen: 'my-tickets',
  MyAccountScreen: 'my-account',
  MyActivityScreen: 'my-activity',
};

/**
 * The record a screen was opened with: the record itself, or the one `find` rebuilds from its URL key.
 * Undefined when there is none, so the screen can show its "not found" view.
 */
export function resolveRecord<T extends object>(
  arg: T | string | undefined,
  find: (key: string) => T | undefined,
): T | undefined {
  if (arg === undefined || arg === null) return undefined;
  return typeof arg === 'string' ? find(arg) : arg;
}
