import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar, type AppBarProps } from './app_bar';
import { BottomNavBar, type BottomNavBarProps } from './bottom_nav_bar';
import { SectionBar, type SectionBarProps } from './section_bar';
import { palette } from '../theme/palette';

export interface ScreenFrameProps {
  children: ReactNode;
  /** Differences of the app bar: back arrow, inert avatar, logo height, background. */
  appBar?: Omit<AppBarProps, 'bottom'>;
  /** The section bar under the app bar; none when absent. */
  sectionBar?: SectionBarProps;
  /** The bottom navigation bar; none when absent. */
  bottomBar?: BottomNavBarProps;
  /** Drawn between the body and the bottom bar (e.g. a fixed action strip). */
  aboveBottomBar?: ReactNode;
  backgroundColor?: string;
  bodyStyle?: ViewStyle;
}

/** The frame around nearly every screen: app bar with section bar, the body, the bottom navigation bar. */
export function ScreenFrame({
  children,
  appBar,
  sectionBar,
  bottomBar,
  aboveBottomBar,
  backgroundColor = palette.white,
  bodyStyle,
}: ScreenFrameProps) {
  return (
    <SafeAreaView style={[styles.root, { backgroundColor }]} edges={['top', 'left', 'right', 'bottom']}>
      <AppBar {...appBar} bottom={sectionBar ? <SectionBar {...sectionBar} /> : undefined} />
      <View style={[styles.body, bodyStyle]}>{children}</View>
      {aboveBottomBar}
      {bottomBar ? <BottomNavBar {...bottomBar} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
});
