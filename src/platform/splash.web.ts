// The browser has no system start screen: the hub drawn into the HTML is the first thing shown.
export function holdSplash(): void {}

export function releaseSplash(): void {}
