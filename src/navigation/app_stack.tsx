import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { SCREEN_NAMES, type RootStackParamList, type ScreenName } from './route_table';
import { screenComponent } from './screen_loader';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each screen sits in a view named after it, so tests and the browser can tell which screen is showing.
function identified(name: ScreenName) {
  const Screen = screenComponent(name);
  function Identified(props: object) {
    return (
      <View style={styles.fill} testID={`screen-${name}`}>
        <Screen {...props} />
      </View>
    );
  }
  return Identified;
}

const STACK_SCREENS = SCREEN_NAMES.map((name) => ({ name, component: identified(name) }));

const SCREEN_OPTIONS = { headerShown: false, animation: 'default' } as const;

/** The one stack of screens; the hub is its first screen. */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="OrvoOptionsScreen" screenOptions={SCREEN_OPTIONS}>
      {STACK_SCREENS.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
