// Arithmetic of the preview video's box and progress bar; times in seconds.

/** Width over height of a video; 1 while either is unknown or zero. */
export function videoAspectRatio(width: number | undefined, height: number | undefined): number {
  if (!width || !height || !Number.isFinite(width) || !Number.isFinite(height)) return 1;
  return width / height;
}

const clamp01 = (x: number) => (Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0);

/** Played and buffered parts of a progress bar, as fractions; zero while the duration is unknown. */
export function progressFractions(
  currentTime: number,
  bufferedTime: number,
  duration: number,
): { played: number; buffered: number } {
  if (!Number.isFinite(duration) || duration <= 0) return { played: 0, buffered: 0 };
  const played = clamp01(currentTime / duration);
  return { played, buffered: Math.max(played, clamp01(bufferedTime / duration)) };
}

/** The time a touch at `x` on a bar `width` wide stands for. */
export function seekTimeAt(x: number, width: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0 || width <= 0) return 0;
  return clamp01(x / width) * duration;
}
