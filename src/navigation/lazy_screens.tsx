import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { configureFonts, PaperProvider } from 'react-native-paper';

import { BuyingOfferScreen } from '../screens/buying_offer_screen';
import { CommentsScreen } from '../screens/comments_screen';
import { CreateTicketScreen } from '../screens/create_ticket_screen';
import { CreateVoteScreen } from '../screens/create_vote_screen';
import { EventDetailScreen } from '../screens/event_detail_screen';
import { FeedbackScreen } from '../screens/feedback_page';
import { HomeScreen } from '../screens/home_screen';
import { MarketSelectionScreen } from '../screens/stock';
import { MyAccountScreen } from '../screens/my_account_screen';
import { MyActivityScreen } from '../screens/my_activity_screen';
import { MyTicketsScreen } from '../screens/my_tickets_screen';
import { OfficialVoteDetailScreen } from '../screens/official_vote_detail_screen';
import { PrimaryStockScreen } from '../screens/primary_stock_screen';
import { RespondentFormScreen } from '../screens/respondent_form_screen';
import { ScanQrScreen } from '../screens/scan_qr_screen';
import { SellingOfferScreen } from '../screens/selling_offer_screen';
import { ServicesSelectionScreen } from '../screens/market_screen';
import { SocialTicketScreen } from '../screens/social_ticket_screen';
import { StockMarketScreen } from '../screens/stock_screen';
import { StockTradingOptionsScreen } from '../screens/stock_trading_option_screen';
import { SurveyDetailScreen } from '../screens/SurveyDetailScreen';
import { SurveyScreen } from '../screens/survey_page';
import { TicketsScreen } from '../screens/tickets_screen';
import { CTicketsScreen } from '../screens/ticket_create';
import { VoteDetailScreen } from '../screens/vote_detail_screen';
import { ETHIOPIC_FONT, useThemeProvider, type AppTheme } from '../theme/theme_provider';
import { paperIcon } from '../widgets/icon';
import type { ScreenName } from './routes';

// Every screen but the hub, in one chunk: the component library and the shared widgets load with the first
// screen the user opens instead of before the hub, and no other chunk shares them.

const PAPER_SETTINGS = { icon: paperIcon };

// On the web the browser falls back to the bundled Ethiopic font glyph by glyph.
function withWebFontStack(theme: AppTheme): AppTheme {
  if (Platform.OS !== 'web') return theme;
  const family = `Roboto, "Helvetica Neue", Helvetica, Arial, ${ETHIOPIC_FONT}, sans-serif`;
  return { ...theme, fonts: configureFonts({ config: { fontFamily: family } }) };
}

let webTheme: AppTheme | undefined;

// Each screen gets the light theme and a portal layer of its own for its dialogs, sheets and menus.
function withPaper<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function PaperScreen(props: P) {
    const light = useThemeProvider().lightTheme;
    webTheme ??= withWebFontStack(light);
    return (
      <PaperProvider theme={webTheme} settings={PAPER_SETTINGS}>
        <Screen {...props} />
      </PaperProvider>
    );
  }
  return PaperScreen;
}

export const LAZY_SCREENS: Record<Exclude<ScreenName, 'OrvoOptionsScreen'>, ComponentType<any>> = {
  HomeScreen: withPaper(HomeScreen),
  VoteDetailScreen: withPaper(VoteDetailScreen),
  OfficialVoteDetailScreen: withPaper(OfficialVoteDetailScreen),
  CreateVoteScreen: withPaper(CreateVoteScreen),
  SurveyScreen: withPaper(SurveyScreen),
  SurveyDetailScreen: withPaper(SurveyDetailScreen),
  FeedbackScreen: withPaper(FeedbackScreen),
  RespondentFormScreen: withPaper(RespondentFormScreen),
  ScanQrScreen: withPaper(ScanQrScreen),
  CommentsScreen: withPaper(CommentsScreen),
  ServicesSelectionScreen: withPaper(ServicesSelectionScreen),
  MarketSelectionScreen: withPaper(MarketSelectionScreen),
  StockTradingOptionsScreen: withPaper(StockTradingOptionsScreen),
  PrimaryStockScreen: withPaper(PrimaryStockScreen),
  StockMarketScreen: withPaper(StockMarketScreen),
  BuyingOfferScreen: withPaper(BuyingOfferScreen),
  SellingOfferScreen: withPaper(SellingOfferScreen),
  TicketsScreen: withPaper(TicketsScreen),
  EventDetailScreen: withPaper(EventDetailScreen),
  CTicketsScreen: withPaper(CTicketsScreen),
  CreateTicketScreen: withPaper(CreateTicketScreen),
  SocialTicketScreen: withPaper(SocialTicketScreen),
  MyTicketsScreen: withPaper(MyTicketsScreen),
  MyAccountScreen: withPaper(MyAccountScreen),
  MyActivityScreen: withPaper(MyActivityScreen),
};
