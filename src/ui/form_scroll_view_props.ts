import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What a form's scrolling body takes, in the browser and on phones alike. */
export interface FormScrollViewProps extends Pick<
  ScrollViewProps,
  'contentContainerStyle' | 'style' | 'testID'
> {
  children: ReactNode;
}
