import { PlaceholderScreen } from '@/features/PlaceholderScreen';

/** The image gallery of "/imagepreview"; its gallery comes with the chat's media work. */
export function ImagePreview() {
  return <PlaceholderScreen name="ImagePreview" title="Image preview" />;
}
