import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OrvoOptionsScreen } from '../screens/orvo_option';
import { BRAND_BLUE } from '../theme/colors';
import type { ScreenName } from './routes';

// The hub is in the first load; every other screen is its own chunk, loaded when first opened.
// Screens take their route and navigation from the stack; their exact prop types are their own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function lazyScreen(load: () => Promise<ComponentType<any>>): ComponentType<object> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.loading} accessibilityLabel="Loading">
      <ActivityIndicator color={BRAND_BLUE} />
    </View>
  );
}

export const SCREENS: Record<ScreenName, ComponentType<object>> = {
  OrvoOptionsScreen: OrvoOptionsScreen as ComponentType<object>,
  HomeScreen: lazyScreen(() => import('../screens/home_screen').then((m) => m.HomeScreen)),
  VoteDetailScreen: lazyScreen(() => import('../screens/vote_detail_screen').then((m) => m.VoteDetailScreen)),
  OfficialVoteDetailScreen: lazyScreen(() =>
    import('../screens/official_vote_detail_screen').then((m) => m.OfficialVoteDetailScreen),
  ),
  CreateVoteScreen: lazyScreen(() => import('../screens/create_vote_screen').then((m) => m.CreateVoteScreen)),
  SurveyScreen: lazyScreen(() => import('../screens/survey_page').then((m) => m.SurveyScreen)),
  SurveyDetailScreen: lazyScreen(() => import('../screens/SurveyDetailScreen').then((m) => m.SurveyDetailScreen)),
  FeedbackScreen: lazyScreen(() => import('../screens/feedback_page').then((m) => m.FeedbackScreen)),
  RespondentFormScreen: lazyScreen(() =>
    import('../screens/respondent_form_screen').then((m) => m.RespondentFormScreen),
  ),
  ScanQrScreen: lazyScreen(() => import('../screens/scan_qr_screen').then((m) => m.ScanQrScreen)),
  CommentsScreen: lazyScreen(() => import('../screens/comments_screen').then((m) => m.CommentsScreen)),
  ServicesSelectionScreen: lazyScreen(() => import('../screens/market_screen').then((m) => m.ServicesSelectionScreen)),
  MarketSelectionScreen: lazyScreen(() => import('../screens/stock').then((m) => m.MarketSelectionScreen)),
  StockTradingOptionsScreen: lazyScreen(() =>
    import('../screens/stock_trading_option_screen').then((m) => m.StockTradingOptionsScreen),
  ),
  PrimaryStockScreen: lazyScreen(() => import('../screens/primary_stock_screen').then((m) => m.PrimaryStockScreen)),
  StockMarketScreen: lazyScreen(() => import('../screens/stock_screen').then((m) => m.StockMarketScreen)),
  BuyingOfferScreen: lazyScreen(() => import('../screens/buying_offer_screen').then((m) => m.BuyingOfferScreen)),
  SellingOfferScreen: lazyScreen(() => import('../screens/selling_offer_screen').then((m) => m.SellingOfferScreen)),
  TicketsScreen: lazyScreen(() => import('../screens/tickets_screen').then((m) => m.TicketsScreen)),
  EventDetailScreen: lazyScreen(() => import('../screens/event_detail_screen').then((m) => m.EventDetailScreen)),
  CTicketsScreen: lazyScreen(() => import('../screens/ticket_create').then((m) => m.CTicketsScreen)),
  CreateTicketScreen: lazyScreen(() => import('../screens/create_ticket_screen').then((m) => m.CreateTicketScreen)),
  SocialTicketScreen: lazyScreen(() => import('../screens/social_ticket_screen').then((m) => m.SocialTicketScreen)),
  MyTicketsScreen: lazyScreen(() => import('../screens/my_tickets_screen').then((m) => m.MyTicketsScreen)),
  MyAccountScreen: lazyScreen(() => import('../screens/my_account_screen').then((m) => m.MyAccountScreen)),
  MyActivityScreen: lazyScreen(() => import('../screens/my_activity_screen').then((m) => m.MyActivityScreen)),
};

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
