import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { keepHubInHistory } from './src/navigation/web_history';

keepHubInHistory();

registerRootComponent(main());
