import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OrvoOptionsScreen } from '../screens/orvo_option';
import { BRAND_BLUE } from '../theme/colors';
import type { ScreenName } from './routes';

// The hub is in the first load; every other screen is in one chunk. It is fetched once the hub has been
// drawn and the app is idle, so the first tap normally finds it loaded; a tap that comes sooner waits for it.
type LazyScreens = typeof import('./lazy_screens');
let loading: Promise<LazyScreens> | undefined;
let loaded: LazyScreens | undefined;
export const loadScreens = () =>
  (loading ??= import('./lazy_screens').then((m) => {
    loaded = m;
    return m;
  }));

type LazyName = keyof LazyScreens['LAZY_SCREENS'];

function lazyScreen(name: LazyName): ComponentType<object> {
  const Lazy = lazy(async () => ({ default: (await loadScreens()).LAZY_SCREENS[name] }));
  function LazyScreen(props: object) {
    // Decided once per screen: a loaded screen draws at once (no fallback, which React holds on view for
    // a while); switching later would rebuild the screen and lose its state.
    const [Screen] = useState(() => loaded?.LAZY_SCREENS[name]);
    if (Screen) return <Screen {...props} />;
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
    // The name sits on the indicator itself, so a screen reader (and the accessibility checks) can name it.
    <View style={styles.loading}>
      <ActivityIndicator color={BRAND_BLUE} accessibilityLabel="Loading" />
    </View>
  );
}

export const SCREENS: Record<ScreenName, ComponentType<object>> = {
  OrvoOptionsScreen: OrvoOptionsScreen as ComponentType<object>,
  HomeScreen: lazyScreen('HomeScreen'),
  VoteDetailScreen: lazyScreen('VoteDetailScreen'),
  OfficialVoteDetailScreen: lazyScreen('OfficialVoteDetailScreen'),
  CreateVoteScreen: lazyScreen('CreateVoteScreen'),
  SurveyScreen: lazyScreen('SurveyScreen'),
  SurveyDetailScreen: lazyScreen('SurveyDetailScreen'),
  FeedbackScreen: lazyScreen('FeedbackScreen'),
  RespondentFormScreen: lazyScreen('RespondentFormScreen'),
  ScanQrScreen: lazyScreen('ScanQrScreen'),
  CommentsScreen: lazyScreen('CommentsScreen'),
  ServicesSelectionScreen: lazyScreen('ServicesSelectionScreen'),
  MarketSelectionScreen: lazyScreen('MarketSelectionScreen'),
  StockTradingOptionsScreen: lazyScreen('StockTradingOptionsScreen'),
  PrimaryStockScreen: lazyScreen('PrimaryStockScreen'),
  StockMarketScreen: lazyScreen('StockMarketScreen'),
  BuyingOfferScreen: lazyScreen('BuyingOfferScreen'),
  SellingOfferScreen: lazyScreen('SellingOfferScreen'),
  TicketsScreen: lazyScreen('TicketsScreen'),
  EventDetailScreen: lazyScreen('EventDetailScreen'),
  CTicketsScreen: lazyScreen('CTicketsScreen'),
  CreateTicketScreen: lazyScreen('CreateTicketScreen'),
  SocialTicketScreen: lazyScreen('SocialTicketScreen'),
  MyTicketsScreen: lazyScreen('MyTicketsScreen'),
  MyAccountScreen: lazyScreen('MyAccountScreen'),
  MyActivityScreen: lazyScreen('MyActivityScreen'),
};

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
