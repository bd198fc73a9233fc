import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/**
 * The composer's text field: one line when empty, growing with its text (typed or put in
 * before the first draw) up to the style's maximum height, then scrolling.
 */
export const ComposerInput = forwardRef<TextInput, TextInputProps>(function ComposerInput(props, ref) {
  // A multi-line field sizes itself to its text here; a fixed line count would hold it at one.
  return <TextInput ref={ref} {...props} multiline />;
});
