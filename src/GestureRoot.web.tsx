import { View } from 'react-native';

/**
 * On the web the gesture handler's root view is a plain view, and nothing the first pages draw
 * uses the gesture handler (the stack navigator has its own stand-in there). A plain view keeps
 * the gesture handler, hammerjs and reanimated out of the page's first load.
 */
export const GestureRoot = View;
