// The steps every margin, padding, gap and corner is drawn with, so that screens share one rhythm. The
// half steps (`xsPlus`, `smPlus`) are the 6 and 10 the denser rows and pills use.

/** Margins, paddings and gaps. */
export const space = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
} as const;

/** Corner radii. `full` rounds a box into a circle or a pill whatever its size. */
export const radius = {
  xxs: 2,
  xs: 4,
  sm: 8,
  smPlus: 10,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  full: 999,
} as const;
