import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { main } from '@/main';
import { keepHubInHistory } from '@/navigation/web_history';
import { installChunkLoader } from '@/private_contracts/chunk_loader';

// At build time the export step opens the web build in a headless browser with this flag set before any
// script, and the page draws the hub to HTML instead of starting (see scripts/prerender_hub.js). No address
// can set it: a visitor's page always starts the app.
const prerenderWanted = () => (globalThis as { __ORVO_PRERENDER__?: boolean }).__ORVO_PRERENDER__ === true;

// Set by the page's boot script when the hub drawn at build time is in the page, to be hydrated.
const hubDrawn = () => (globalThis as { __HUB_DRAWN__?: boolean }).__HUB_DRAWN__ === true;

// react-native-web's registry takes the page's element and whether to hydrate what it holds.
interface WebAppRegistry {
  runApplication(key: string, params: { rootTag: HTMLElement | null; hydrate: boolean }): void;
}

// Before anything is fetched on demand: a chunk that arrives but cannot run is a failed download.
installChunkLoader();

if (Platform.OS === 'web' && prerenderWanted()) {
  void import('@/prerender');
} else if (Platform.OS === 'web' && !__DEV__) {
  keepHubInHistory();
  // The release build starts with react-native-web's registry, the one the build draws the hub with
  // (src/prerender.tsx), so the markup it hydrates is the markup it would draw. The first render (the
  // hydration of the drawn hub) is a transition, so React works on it in slices and the page keeps
  // answering meanwhile; a tap on the drawn hub before it is live is kept by the page's boot script and
  // replayed (src/early_taps.web.ts).
  AppRegistry.registerComponent('main', () => main());
  startTransition(() => {
    (AppRegistry as unknown as WebAppRegistry).runApplication('main', {
      rootTag: document.getElementById('root'),
      hydrate: hubDrawn(),
    });
  });
} else {
  keepHubInHistory();
  // Phones, and development in the browser (with Expo's development tools around the root).
  startTransition(() => registerRootComponent(main()));
}
