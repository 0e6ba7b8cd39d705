import { useEffect } from 'react';

import { startServiceWorker } from '../platform/service_worker';
import { useMessages } from '../ui/message_host';

/** Starts the offline support and says so in a short message when a new build has taken over. */
export function AppUpdateNotice() {
  const messages = useMessages();
  useEffect(() => startServiceWorker(() => messages.show('The app has been updated')), [messages]);
  return null;
}
