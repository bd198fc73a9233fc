/*
 * Checks that the two components drawing a category picture, the grid tile and the details
 * header's icon, drop their shimmer once the image reports an end, and that only a failure leaves
 * the labelled error icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import { categoryJson } from '@/common/model/community/community.fixtures';

import { CategoryIcon } from './category/CategoryIcon';
import { HomeCategoryAdapter } from './HomeCategoryAdapter';

// The icon font loads once; icons drawn before that are blank.
beforeAll(() => MaterialIcons.loadFont());

const category = CategoriesDataResponseModel.fromJson(categoryJson(1));

describe('a category picture’s shimmer', () => {
  test.each([
    ['a grid tile', () => <HomeCategoryAdapter category={category} onTap={() => {}} />],
    ['the details header', () => <CategoryIcon uri="https://cdn.test/icons/missing.svg" />],
  ])('on %s: shown while loading, gone once the picture has loaded or failed', (_where, draw) => {
    // Both endings run in one case, each on a fresh render, because the shimmer belongs to the
    // initial loading state.
    for (const [event, error] of [
      ['load', false],
      ['error', true],
    ] as const) {
      const view = render(draw());
      expect(screen.getByTestId('shimmer-square')).toBeTruthy();
      fireEvent(screen.UNSAFE_getByType(Image), event, event === 'error' ? { error: 'not found' } : {});
      expect(screen.queryByTestId('shimmer-square')).toBeNull();
      expect(screen.queryByLabelText('Image failed to load') !== null).toBe(error);
      // Without this the second render would stand beside the first, and the single-match queries
      // could find two pictures.
      view.unmount();
    }
  });
});
