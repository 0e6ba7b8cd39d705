import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList, ScreenName } from './routes';
import { SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each screen sits in a view named after it, so tests and the browser can tell which screen is showing.
const IDENTIFIED = Object.fromEntries(
  (Object.keys(SCREENS) as ScreenName[]).map((name) => {
    const Screen = SCREENS[name];
    function Identified(props: object) {
      return (
        <View style={styles.fill} testID={`screen-${name}`}>
          <Screen {...props} />
        </View>
      );
    }
    return [name, Identified];
  }),
) as typeof SCREENS;

const SCREEN_OPTIONS = { headerShown: false, animation: 'default' } as const;

/** The one stack of screens; the hub is its first screen. */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="OrvoOptionsScreen" screenOptions={SCREEN_OPTIONS}>
      {(Object.keys(SCREENS) as ScreenName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={IDENTIFIED[name]} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
