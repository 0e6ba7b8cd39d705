import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from './route_table';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The stack navigation, typed with every screen's arguments. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
