/** Phones draw the app from its script alone: there is no tap to replay. */
export function replayEarlyTap(): void {}
