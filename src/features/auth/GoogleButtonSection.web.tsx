/**
 * On the web the app is cross-origin isolated (COOP same-origin), which breaks Google's sign-in
 * popup: the Google buttons and their "OR" line are left out.
 */
export function GoogleButtonSection(_props: { label: string; onPress: () => void }) {
  return null;
}
