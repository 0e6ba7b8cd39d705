import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ScreenFrame } from './screen_frame';

/** Stands in for a screen that is not built yet: the frame and the screen's name. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <ScreenFrame>
      <View style={styles.box}>
        <Text variant="titleLarge" accessibilityRole="header">
          {name}
        </Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
