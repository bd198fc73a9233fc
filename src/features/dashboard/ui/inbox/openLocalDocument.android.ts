import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

/** Lets the app that opens the content address read it. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Android: the app the member chose for the type opens the file through its content address. */
export async function openLocalDocument(uri: string, mimeType: string): Promise<void> {
  await startActivityAsync('android.intent.action.VIEW', {
    data: new File(uri).contentUri,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
    type: mimeType,
  });
}
