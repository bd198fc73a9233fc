/*
 * Renders the image builders of `CommonViewUtils` and inspects the resulting tree: frame sizes and
 * corners through test IDs, the picture through the props of the expo-image element. No picture is
 * really awaited; a failed load is imitated by firing the error event on that element. The last
 * test covers the overlapping placeholder avatars, whose picture depends on the settings.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppSettings } from '@/utils/AppSettings';
import { CommonUtils } from '@/utils/CommonUtils';

import { CommonViewUtils } from './CommonViewUtils';

/**
 * Flattening merges a style given as an array into one object, so the tests need not know how it
 * was put together.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

// The icon font loads once; icons drawn before that are blank.
beforeAll(() => MaterialIcons.loadFont());

describe('cached network images', () => {
  // One given side also sets the other, and 45 is used when both are absent, which makes the
  // radius 22.5.
  test.each([
    ['no size', {}, 45, 45],
    ['35 by 35', { width: 35, height: 35 }, 35, 35],
    ['a width only', { width: 40 }, 40, 40],
    ['a height only', { height: 30 }, 30, 30],
  ])('a round image asked for %s is drawn at that size, as a circle', (_case, size, width, height) => {
    render(CommonViewUtils.CircleCachedNetworkImage('https://cdn.test/a.jpg', size));
    expect(styleOf('circle-image')).toMatchObject({
      width,
      height,
      borderRadius: Math.min(width, height) / 2,
    });
  });

  test('the picture is fetched through the disk cache and covers its frame', () => {
    render(CommonViewUtils.CircleCachedNetworkImage('https://cdn.test/a.jpg'));
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: 'https://cdn.test/a.jpg' },
      cachePolicy: 'disk',
      contentFit: 'cover',
    });
  });

  // Builders are wrapped in functions so that both kinds run through the same steps, each building
  // its element inside its own test.
  test.each([
    ['round', () => CommonViewUtils.CircleCachedNetworkImage('https://cdn.test/missing.jpg')],
    [
      'rounded square',
      () => CommonViewUtils.RoundedSquareCachedNetworkImage(60, 'https://cdn.test/missing.jpg', 80),
    ],
  ])('a %s image that cannot be loaded shows the error icon in its place', (_kind, build) => {
    render(build());
    expect(screen.queryByTestId('image-error')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'not found' });
    expect(screen.getByTestId('image-error')).toBeTruthy();
    // The icon must replace the picture, not lie over it, so the Image has to be gone from the
    // tree.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('a rounded square takes the given size on the page colour with corners of 6', () => {
    // The height comes first and the width last, after the address: 60 is the height and 80 the
    // width.
    render(CommonViewUtils.RoundedSquareCachedNetworkImage(60, 'https://cdn.test/a.jpg', 80));
    expect(styleOf('rounded-square-image')).toMatchObject({
      width: 80,
      height: 60,
      borderRadius: 6,
      backgroundColor: '#121212ff',
      overflow: 'hidden',
    });
  });

  test('the placeholder avatars: three 24-wide circles at 0, 16 and 32 of the placeholder picture', () => {
    render(CommonViewUtils.defaultOverlayImage());
    const images = screen.UNSAFE_getAllByType(Image);
    // The setting may be absent; the avatar address for null is then expected three times.
    expect(images.map((image) => image.props.source.uri)).toEqual(
      Array(3).fill(AppSettings.placeholderAvatarUrl ?? CommonUtils.getAvatarUrl(null)),
    );
    const rings = screen.getByTestId('default-overlay-image').children as unknown as {
      props: { style: unknown };
    }[];
    // Steps of 16 under a width of 24 make each circle overlap the one before it by 8.
    expect(rings.map((ring) => StyleSheet.flatten(ring.props.style as never))).toEqual(
      [0, 16, 32].map((left) => expect.objectContaining({ left, bottom: 0, width: 24, height: 24 })),
    );
  });
});
