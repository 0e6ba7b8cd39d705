// Colours fixed by the product's look. Screens import these instead of writing hex values.
export const BRAND_BLUE = '#2DAAE0';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
export const HUB_BACKGROUND = '#FAFAFA';
export const AD_STRIP = '#EEEEEE';
export const AD_BORDER = '#E0E0E0';
export const GREY = '#9E9E9E';
export const GREY_TEXT = '#757575';
export const RED = '#F44336';
export const GREEN = '#4CAF50';
export const BLUE = '#2196F3';
export const LIGHT_BLUE_CARD = '#E3F2FD';
export const LIGHT_GREEN_CARD = '#E8F5E9';

/** `rgba()` of a `#RRGGBB` colour at an opacity between 0 and 1. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
// Market and stocks: service accents and option colours.
export const DEEP_ORANGE = '#FF7043';
export const SERVICE_GREEN = '#66BB6A';
export const INDIGO = '#5C6BC0';
export const ORANGE = '#FF9800';
export const FIELD_FILL = '#F5F5F5';
export const LIGHT_GREY_BORDER = '#E0E0E0';

// Votes screens.
export const PINK = '#E91E63';
export const PURPLE = '#9C27B0';
export const PINK_ACCENT = '#FF4081';
export const PICTURE_BOX = '#EEEEEE';
export const OPTION_CARD = '#FAFAFA';
export const NEAR_BLACK = '#212121';
// Tickets and events.
export const PLACEHOLDER_GREY = '#E0E0E0';
export const PICTURE_BOX_GREY = '#EEEEEE';
export const BLUE_ACCENT = '#448AFF';
// Survey and feedback screens.
export const INSTITUTION_BORDER = '#90CAF9';
export const INSTITUTION_SHADOW = '#BBDEFB';
export const DARK_BLUE = '#0D47A1';
export const AMBER = '#FFC107';
export const TORCH_YELLOW = '#FFEB3B';
export const STUDENT_BANNER_GRADIENT = ['#7B1FA2', '#1976D2'] as const;
export const INSTITUTE_BANNER_GRADIENT = ['#43A047', '#1B5E20'] as const;
