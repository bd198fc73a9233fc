import { FadingFourSpinner } from './FadingFourSpinner';

/** The app's busy spinner: the brand colour's four fading circles. */
export function BusySpinner() {
  return <FadingFourSpinner color={0xffeb5c25} size={50} durationMs={1200} />;
}
