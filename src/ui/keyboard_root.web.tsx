// The browser shrinks the page for an on-screen keyboard itself: nothing to set up, nothing to load.
export { Fragment as KeyboardRoot } from 'react';
