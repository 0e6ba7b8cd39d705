// A browser tab is not ended while its file chooser is open: nothing is kept.

export function keepDraft(_text: string): void {}

export async function readDraft(): Promise<string | null> {
  return null;
}

export function dropDraft(): void {}
