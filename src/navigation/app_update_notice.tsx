import { useEffect } from 'react';

import { startServiceWorker } from '@/platform/service_worker';
import { useMessages } from '@/ui/message_host';
import { screensSettled } from './screen_loader';

/**
 * Starts the offline support and says so in a short message when a new build has taken over. The worker
 * downloads the whole build, so it starts only once the screens' chunk is here: on a slow link the first
 * tap into a service never waits behind it.
 */
export function AppUpdateNotice() {
  const messages = useMessages();
  useEffect(() => {
    let live = true;
    void screensSettled().then(() => {
      if (live) startServiceWorker(() => messages.show('The app has been updated'));
    });
    return () => {
      live = false;
    };
  }, [messages]);
  return null;
}
