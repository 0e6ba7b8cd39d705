import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { Platform } from 'react-native';

import { main } from '@/main';
import { installChunkLoader } from '@/private_contracts/chunk_loader';
import { keepHubInHistory } from '@/navigation/web_history';

// At build time the export step opens the web build in a headless browser with this flag set before any
// script, and the page draws the hub to HTML instead of starting (see scripts/prerender_hub.js). No address
// can set it: a visitor's page always starts the app.
const prerenderWanted = () => (globalThis as { __ORVO_PRERENDER__?: boolean }).__ORVO_PRERENDER__ === true;

// Before anything is fetched on demand: a chunk that arrives but cannot run is a failed download.
installChunkLoader();

if (Platform.OS === 'web' && prerenderWanted()) {
  void import('@/prerender');
} else {
  keepHubInHistory();
  // The first render (in the browser, the hydration of the hub drawn at build time) is a transition, so
  // React works on it in slices and the page keeps answering meanwhile; a tap on the drawn hub before it
  // is live is kept by the page's boot script and replayed (src/early_taps.web.ts).
  startTransition(() => registerRootComponent(main()));
}
