import { Keyboard } from 'react-native';

/**
 * Closes the phone's keyboard once a form is sent: what the app says about it (a short message at the foot
 * of the screen, or the next screen) would otherwise be drawn under the keyboard.
 */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
