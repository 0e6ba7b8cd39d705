import { progressFractions, seekTimeAt, videoAspectRatio } from '../video_progress';

describe('preview video arithmetic', () => {
  it.each([
    [1920, 1080, 1920 / 1080],
    [0, 1080, 1],
    [640, 0, 1],
    [undefined, undefined, 1],
    [NaN, 480, 1],
  ])('aspect ratio of %p × %p is %p', (w, h, ratio) => {
    expect(videoAspectRatio(w, h)).toBeCloseTo(ratio);
  });

  it.each([
    [5, 8, 10, 0.5, 0.8],
    [5, 2, 10, 0.5, 0.5],
    [12, 15, 10, 1, 1],
    [3, 4, NaN, 0, 0],
    [3, -1, 10, 0.3, 0.3],
  ])('at %p s with %p s buffered of %p s: played %p, buffered %p', (t, b, d, played, buffered) => {
    expect(progressFractions(t, b, d)).toEqual({ played, buffered });
  });

  it.each([
    [50, 200, 10, 2.5],
    [-10, 200, 10, 0],
    [250, 200, 10, 10],
    [50, 200, NaN, 0],
  ])('a touch at %p on a bar %p wide seeks a %p s video to %p s', (x, w, d, t) => {
    expect(seekTimeAt(x, w, d)).toBe(t);
  });
});
