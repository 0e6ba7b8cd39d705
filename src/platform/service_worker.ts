/** Phones run the app from its own package: no worker, nothing to update behind the user's back. */
export function startServiceWorker(_onUpdated: () => void): void {}
