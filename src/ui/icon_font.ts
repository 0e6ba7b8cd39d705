/** The family the icon font is registered under (also its file's name: phones embed it under that name). */
export const ICON_FONT = 'material';
