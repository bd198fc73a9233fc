import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { galleryAddresses } from '@/common/view/media/imagepreview/galleryAddresses';
import { useRouteArguments } from '@/navigation';
import { colorToHex } from '@/utils/ColorUtils';

// The gallery, with its zoom gestures and animations, loads when it is first opened.
const ImageGallery = lazy(() =>
  import('@/common/view/media/imagepreview/ImageGallery').then((module) => ({
    default: module.ImageGallery,
  })),
);

/**
 * The image gallery of "/imagepreview": the route's list of image addresses, one zoomable page
 * each, on black. A missing or malformed argument shows an empty gallery.
 */
export function ImagePreview() {
  const addresses = galleryAddresses(useRouteArguments('/imagepreview'));
  return (
    <View style={styles.screen} testID="screen-ImagePreview">
      <Suspense fallback={null}>
        <ImageGallery addresses={addresses} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colorToHex(0xff000000) } });
