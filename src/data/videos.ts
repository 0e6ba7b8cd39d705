// Records name their videos by asset path; this maps each path to the bundled file.
const VIDEOS: Record<string, number> = {
  'assets/videos/video.mp4': require('../../assets/videos/video.mp4'),
};

/** The bundled video at an asset path, or undefined when the app ships none. */
export function videoSource(path: string): number | undefined {
  return VIDEOS[path];
}
