import { forwardRef, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, TextInput, type TextInputProps } from 'react-native';

/**
 * The composer's text field on the web: a text area of one row that takes the height of its
 * text (typed or put in before the first draw) up to the style's maximum height, then scrolls.
 */
export const ComposerInput = forwardRef<TextInput, TextInputProps>(function ComposerInput(props, ref) {
  const own = useRef<TextInput | null>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [width, setWidth] = useState(0);
  const { value, onLayout, style } = props;

  const attach = useCallback(
    (node: TextInput | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref !== null) ref.current = node;
    },
    [ref],
  );

  // Measured at no height, the area's scroll height is its text's with the padding (border-box).
  useLayoutEffect(() => {
    const area = own.current as unknown as HTMLTextAreaElement | null;
    if (area === null) return;
    const kept = area.style.height;
    area.style.height = '0px';
    const next = area.scrollHeight;
    area.style.height = kept;
    setHeight(next);
  }, [value, width]);

  const measure = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    onLayout?.(event);
  };
  return (
    <TextInput
      {...props}
      ref={attach}
      multiline
      numberOfLines={1}
      onLayout={measure}
      style={[style, height !== undefined ? { height } : null]}
    />
  );
});
