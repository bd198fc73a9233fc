import { shareAsync } from 'expo-sharing';

/** iOS: the system's document sheet, which previews the file and offers the apps that open it. */
export async function openLocalDocument(uri: string, mimeType: string): Promise<void> {
  await shareAsync(uri, { mimeType });
}
