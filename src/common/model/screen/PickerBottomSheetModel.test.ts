/*
 * Checks that optional constructor fields the caller leaves out end up as null, in a picker row
 * and in an empty view.
 */
import { EmptyViewErrorModel } from './EmptyViewErrorModel';
import { PickerBottomSheetModel } from './PickerBottomSheetModel';

describe('screen values with optional parts', () => {
  test('a picker row without icon or code holds none of either', () => {
    const deleteAction = new PickerBottomSheetModel({
      icon: 'assets/ic_delete_14dp.svg',
      title: 'Delete message',
      value: 'delete message',
    });
    // toBeNull rejects undefined, so this holds through the constructor's `?? null`.
    expect(deleteAction.code).toBeNull();
    const gender = new PickerBottomSheetModel({ title: 'Male', code: 'Male', value: 'male' });
    expect(gender.icon).toBeNull();
    // The value differs from the title only in case, so swapping them would fail here.
    expect([gender.title, gender.code, gender.value]).toEqual(['Male', 'Male', 'male']);
  });

  test('an empty view without picture or heading holds none of either', () => {
    const empty = new EmptyViewErrorModel({ message: 'Oops! No result found :(' });
    expect([empty.image, empty.title, empty.message]).toEqual([null, null, 'Oops! No result found :(']);
  });
});
