import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

import type { InvalidScope } from './invalid_fields';

/** What a form's scrolling body takes, in the browser and on phones alike. */
export interface FormScrollViewProps extends Pick<
  ScrollViewProps,
  'contentContainerStyle' | 'style' | 'testID'
> {
  children: ReactNode;
  /** The form's fields with a message, which a refused submit reveals (`useRevealInvalid`). */
  invalidScope?: InvalidScope;
}
