// Build-time only: draws the start screen to HTML, so the exported page shows the hub before any script
// runs. The export step loads this bundle in a headless browser and reads the result.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { main } from './main';

// react-native-web's registry hands out an app's element and style sheet for a server renderer; the
// release build starts with the same registry (index.ts), so what it hydrates is what is drawn here.
interface WebAppRegistry {
  getApplication(key: string, params: object): { element: ReactElement; getStyleElement: () => ReactElement };
}

AppRegistry.registerComponent('main', () => main());
const { element, getStyleElement } = (AppRegistry as unknown as WebAppRegistry).getApplication('main', {});
const html = renderToString(element);
const css = renderToString(getStyleElement());

(globalThis as { __PRERENDERED__?: { html: string; css: string } }).__PRERENDERED__ = { html, css };
