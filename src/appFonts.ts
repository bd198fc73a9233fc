import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import * as Font from 'expo-font';

import { AppFonts } from '@/utils/AppFonts';
import { fireAndForget } from '@/utils/fireAndForget';

/**
 * Starts loading the app's font files; nothing waits for them. The file is an asset, fetched
 * rather than bundled; should it fail, the texts keep the system font.
 */
export function loadAppFonts(): void {
  fireAndForget('Fonts: loading Mulish', () => Font.loadAsync({ [AppFonts.Muli]: Mulish_400Regular }));
}
