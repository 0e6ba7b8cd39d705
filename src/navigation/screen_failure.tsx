import type { ReactNode } from 'react';

import { ScreenFrame } from '@/ui/screen_frame';

/** The little a failed screen needs of the stack: a way back. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: 'OrvoOptionsScreen'): void;
}

/** Back to the screen below, or to the hub when the failed screen was opened by its address. */
export function goBackFrom(navigation: BackNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('OrvoOptionsScreen');
}

/**
 * A screen that could not be drawn, or not yet: the app bar with its back arrow stays, so the user is
 * never stuck on an empty page, and the body says what went wrong or that the screen is on its way.
 */
export function ScreenFailure({ navigation, children }: { navigation: BackNavigation; children: ReactNode }) {
  return <ScreenFrame appBar={{ onBack: () => goBackFrom(navigation) }}>{children}</ScreenFrame>;
}
