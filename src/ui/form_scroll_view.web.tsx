import { ScrollView } from 'react-native';

import type { FormScrollViewProps } from './form_scroll_view_props';
import { InvalidScopeProvider } from './invalid_fields';

export type { FormScrollViewProps };

/** The scrolling body of every form. The browser itself scrolls a focused field into view. */
export function FormScrollView({ children, invalidScope, ...props }: FormScrollViewProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...props}>
      <InvalidScopeProvider scope={invalidScope}>{children}</InvalidScopeProvider>
    </ScrollView>
  );
}
