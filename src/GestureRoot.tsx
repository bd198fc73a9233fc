import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of the app's gestures (react-native-gesture-handler's root view on phones). */
export const GestureRoot = GestureHandlerRootView;
