// Every screen but the hub, in one chunk: fetched once the hub is drawn and the app is idle, so the first tap
// normally finds it loaded. One chunk rather than one per screen, because code that two chunks share is
// moved into a chunk that loads before the hub.
export { HomeScreen } from '../features/votes/home_screen';
export { VoteDetailScreen } from '../features/votes/vote_detail_screen';
export { OfficialVoteDetailScreen } from '../features/votes/official_vote_detail_screen';
export { CreateVoteScreen } from '../features/votes/create_vote_screen';
export { SurveyScreen } from '../features/surveys/survey_screen';
export { SurveyDetailScreen } from '../features/surveys/survey_detail_screen';
export { FeedbackScreen } from '../features/surveys/feedback_screen';
export { RespondentFormScreen } from '../features/surveys/respondent_form_screen';
export { ScanQrScreen } from '../features/surveys/scan_qr_screen';
export { CommentsScreen } from '../features/surveys/comments_screen';
export { ServicesSelectionScreen } from '../features/market/services_selection_screen';
export { MarketSelectionScreen } from '../features/market/market_selection_screen';
export { StockTradingOptionsScreen } from '../features/market/stock_trading_options_screen';
export { PrimaryStockScreen } from '../features/market/primary_stock_screen';
export { StockMarketScreen } from '../features/market/stock_market_screen';
export { BuyingOfferScreen } from '../features/market/buying_offer_screen';
export { SellingOfferScreen } from '../features/market/selling_offer_screen';
export { TicketsScreen } from '../features/tickets/tickets_screen';
export { EventDetailScreen } from '../features/tickets/event_detail_screen';
export { CTicketsScreen } from '../features/tickets/c_tickets_screen';
export { CreateTicketScreen } from '../features/tickets/create_ticket_screen';
export { SocialTicketScreen } from '../features/tickets/social_ticket_screen';
export { MyTicketsScreen } from '../features/tickets/my_tickets_screen';
export { MyAccountScreen } from '../features/account/my_account_screen';
export { MyActivityScreen } from '../features/account/my_activity_screen';
export { withPaper } from './screen_providers';
