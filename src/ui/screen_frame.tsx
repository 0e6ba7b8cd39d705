import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar, type AppBarProps } from './app_bar';
import { BottomNavBar, type BottomNavBarProps } from './bottom_nav_bar';
import { MessageSlot, type MessageRoom } from './message_host';
import { SectionBar, type SectionBarProps } from './section_bar';
import { palette } from '@/theme/palette';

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

/** Whether the screen around the caller is the one on view (always, outside a navigator). */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The frame around nearly every screen: app bar with section bar, the body, the bottom navigation bar.
 * Short messages show at the bottom of the body: above the bars, under the screen's dialogs and sheets; the
 * body makes room above one that would cover the control that raised it.
 */
export function ScreenFrame({
  children,
  appBar,
  sectionBar,
  bottomBar,
  aboveBottomBar,
  backgroundColor = palette.white,
  bodyStyle,
}: ScreenFrameProps) {
  const focused = useScreenFocused();
  // While a message would lie over the control that raised it, the body ends above the message.
  const [room, setRoom] = useState<MessageRoom | null>(null);
  useEffect(() => room?.keepInView(), [room]);
  return (
    <SafeAreaView style={[styles.root, { backgroundColor }]} edges={['top', 'left', 'right', 'bottom']}>
      <AppBar {...appBar} bottom={sectionBar ? <SectionBar {...sectionBar} /> : undefined} />
      <View style={[styles.body, bodyStyle, room ? { paddingBottom: room.height } : null]}>
        {children}
        <MessageSlot focused={focused} onRoom={setRoom} />
      </View>
      {aboveBottomBar}
      {bottomBar ? <BottomNavBar {...bottomBar} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
});
