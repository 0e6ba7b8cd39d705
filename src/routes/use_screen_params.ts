import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList, ScreenName } from './route_table';

/** The arguments the current screen was opened with. */
export function useScreenParams<N extends ScreenName>(_screen: N) {
  return useRoute<RouteProp<RootStackParamList, N>>().params;
}
