// The date picker's masked typing field, imported by path so the app can wrap it (see src/private_contracts/typed_date_input.tsx).
declare module 'react-native-paper-dates/lib/module/TextInputMask' {
  import TextInputMask from 'react-native-paper-dates/lib/typescript/TextInputMask';
  export default TextInputMask;
}
