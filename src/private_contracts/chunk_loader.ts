/**
 * Phones carry all of their code in the app's own package: nothing is fetched on demand, and no other
 * build can turn up while the app runs. The browser's loader is `chunk_loader.web.ts`.
 */
export function installChunkLoader(): void {}

export function newBuildOut(): boolean {
  return false;
}

export function subscribeNewBuild(_listener: () => void): () => void {
  return () => undefined;
}

export function reloadIntoNewBuild(): void {}
