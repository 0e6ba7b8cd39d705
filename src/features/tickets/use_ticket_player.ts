import { useCallback, useEffect, useRef, useState } from 'react';

import { retryable } from '@/lib/retryable';
import type { VideoController } from '@/platform/video_player';
import { videoSource } from './data';

// The QR renderer and the video player arrive with the first ticket opened; a failed download is
// fetched again on the next need.
export const ticketMedia = retryable(() => import('./video_preview'));
const loadMedia = () => ticketMedia.load();

export interface PlayerSlot {
  controller: VideoController | null;
  /** Counts the tickets opened; each one gets a preview of its own. */
  generation: number;
}

/**
 * The one preview player of the tickets screen: that of the ticket opened last. A player is released when
 * another ticket is opened or the screen is left; anything that completes after that is dropped.
 */
export function useTicketPlayer() {
  const controllerRef = useRef<VideoController | null>(null);
  const generation = useRef(0);
  const shown = useRef(false);
  const [player, setPlayer] = useState<PlayerSlot>({ controller: null, generation: 0 });
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  // Tries of the preview that failed: the next one downloads the video again.
  const failures = useRef(0);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      generation.current += 1;
      controllerRef.current?.release();
      controllerRef.current = null;
    };
  }, []);

  const open = useCallback((path: string) => {
    const gen = ++generation.current;
    controllerRef.current?.release();
    controllerRef.current = null;
    setReady(false);
    setFailed(false);
    setPlayer({ controller: null, generation: gen });
    const current = () => shown.current && generation.current === gen;
    const source = videoSource(path);
    if (source === undefined) {
      setFailed(true);
      return;
    }
    loadMedia().then(
      (m) => {
        if (!current()) return;
        const controller = m.createVideoController(source, failures.current);
        controllerRef.current = controller;
        setPlayer({ controller, generation: gen });
        let told = false;
        const fail = () => {
          if (told || !current() || controllerRef.current !== controller) return;
          told = true;
          failures.current += 1;
          setFailed(true);
        };
        // A file cut off halfway prepares and plays, and fails only where its data ends.
        controller.subscribe(() => {
          if (controller.getState().failed) fail();
        });
        controller.prepare().then(() => {
          if (current() && controllerRef.current === controller) setReady(true);
        }, fail);
      },
      () => {
        if (current()) setFailed(true);
      },
    );
  }, []);

  const pause = useCallback(() => controllerRef.current?.pause(), []);

  return { player, ready, failed, open, pause };
}
