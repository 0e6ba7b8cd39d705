// Phones keep the toolkit's own Pressable: its press handling runs natively there. The browser has a lighter
// one of its own (pressable.web.tsx).
export { Pressable } from 'react-native';
