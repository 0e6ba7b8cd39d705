import { ScrollView } from 'react-native';

import type { FormScrollViewProps } from './form_scroll_view_props';

export type { FormScrollViewProps };

/** The scrolling body of every form. The browser itself scrolls a focused field into view. */
export function FormScrollView({ children, ...props }: FormScrollViewProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...props}>
      {children}
    </ScrollView>
  );
}
