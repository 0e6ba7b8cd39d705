/** The browser's page shrinks for its keyboard, so nothing is drawn under it; the focus stays where it is. */
export function dismissKeyboard(): void {}
