// The date picker's masked typing field, imported by path so the app can wrap it (see typed_date_input).
declare module 'react-native-paper-dates/lib/module/TextInputMask' {
  import TextInputMask from 'react-native-paper-dates/lib/typescript/TextInputMask';
  export default TextInputMask;
}
