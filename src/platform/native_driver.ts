import { Platform } from 'react-native';

/** Animations run on the native driver on phones; browsers have none, so there they run in JS without a warning. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
