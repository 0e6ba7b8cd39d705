import { Pressable as ToolkitPressable } from 'react-native';

import type { PressableComponent } from './pressable_props';

export type { PressableProps, PressState } from './pressable_props';

// Phones keep the toolkit's own Pressable: its press handling runs natively there. The browser has a lighter
// one of its own (pressable.web.tsx); both take the props of `pressable_props`.
export const Pressable: PressableComponent = ToolkitPressable;
