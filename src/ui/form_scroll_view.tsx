import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import type { FormScrollViewProps } from './form_scroll_view_props';
import { InvalidScopeProvider } from './invalid_fields';

export type { FormScrollViewProps };

/**
 * Room kept between a focused field and the top of the keyboard: about a button and its margins, so the
 * button under a form's last field comes into view with it.
 */
export const KEYBOARD_GAP = 88;

/**
 * The scrolling body of every form. The window keeps its size when the keyboard opens (Android draws edge to
 * edge; iOS never resized), so the view follows the keyboard itself: it scrolls the focused field above the
 * keyboard and adds the keyboard's height below its content, so the submit button can always be scrolled
 * into view. A tap on a button while the keyboard is up acts at once instead of only closing the keyboard.
 */
export function FormScrollView({ children, invalidScope, ...props }: FormScrollViewProps) {
  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" bottomOffset={KEYBOARD_GAP} {...props}>
      <InvalidScopeProvider scope={invalidScope}>{children}</InvalidScopeProvider>
    </KeyboardAwareScrollView>
  );
}
