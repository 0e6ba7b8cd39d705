import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OrvoOptionsScreen } from '../screens/orvo_option';
import { BRAND_BLUE } from '../theme/colors';
import type { ScreenName } from './routes';

// The hub is in the first load; every other screen is in one chunk, loaded when the first of them opens.
let screens: Promise<typeof import('./lazy_screens')> | undefined;
const loadScreens = () => (screens ??= import('./lazy_screens'));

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
  HomeScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.HomeScreen)),
  VoteDetailScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.VoteDetailScreen)),
  OfficialVoteDetailScreen: lazyScreen(() =>
    loadScreens().then((m) => m.LAZY_SCREENS.OfficialVoteDetailScreen),
  ),
  CreateVoteScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.CreateVoteScreen)),
  SurveyScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.SurveyScreen)),
  SurveyDetailScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.SurveyDetailScreen)),
  FeedbackScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.FeedbackScreen)),
  RespondentFormScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.RespondentFormScreen)),
  ScanQrScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.ScanQrScreen)),
  CommentsScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.CommentsScreen)),
  ServicesSelectionScreen: lazyScreen(() =>
    loadScreens().then((m) => m.LAZY_SCREENS.ServicesSelectionScreen),
  ),
  MarketSelectionScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.MarketSelectionScreen)),
  StockTradingOptionsScreen: lazyScreen(() =>
    loadScreens().then((m) => m.LAZY_SCREENS.StockTradingOptionsScreen),
  ),
  PrimaryStockScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.PrimaryStockScreen)),
  StockMarketScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.StockMarketScreen)),
  BuyingOfferScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.BuyingOfferScreen)),
  SellingOfferScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.SellingOfferScreen)),
  TicketsScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.TicketsScreen)),
  EventDetailScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.EventDetailScreen)),
  CTicketsScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.CTicketsScreen)),
  CreateTicketScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.CreateTicketScreen)),
  SocialTicketScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.SocialTicketScreen)),
  MyTicketsScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.MyTicketsScreen)),
  MyAccountScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.MyAccountScreen)),
  MyActivityScreen: lazyScreen(() => loadScreens().then((m) => m.LAZY_SCREENS.MyActivityScreen)),
};

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
