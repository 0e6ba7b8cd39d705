import { useCallback, useSyncExternalStore } from 'react';

/**
 * Which polls the user follows, by title, for as long as the catalogue lives. Each Follow button reads its
 * own flag, so a tap redraws that button alone instead of the whole list.
 */
export interface FollowStatus {
  isFollowed(title: string): boolean;
  set(title: string, followed: boolean): void;
  subscribe(listener: () => void): () => void;
}

export function createFollowStatus(): FollowStatus {
  const flags = new Map<string, boolean>();
  const listeners = new Set<() => void>();
  return {
    isFollowed: (title) => flags.get(title) === true,
    set(title, followed) {
      if (flags.get(title) === followed) return;
      flags.set(title, followed);
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Whether the poll with `title` is followed, redrawing the caller when that flag changes. */
export function useFollowed(status: FollowStatus, title: string): boolean {
  const read = useCallback(() => status.isFollowed(title), [status, title]);
  return useSyncExternalStore(status.subscribe, read, read);
}
