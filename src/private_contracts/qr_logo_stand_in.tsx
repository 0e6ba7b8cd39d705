// Stands in for react-native-svg/css inside react-native-qrcode-svg, whose only use of it is a logo drawn in
// the middle of a code. No code of ours has a logo, and the CSS parser behind that module is about 500 KB of
// the phone bundle.
export function LocalSvg(): null {
  return null;
}
