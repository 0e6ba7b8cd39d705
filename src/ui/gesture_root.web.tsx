// The browser's drawer and sheets use the toolkit's own touch handling: nothing to set up, nothing to load.
export { Fragment as GestureRoot } from 'react';
