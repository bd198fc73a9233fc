/*
 * Exercises two form fields that keep their value in the view model: the specialities, picked from
 * a drop-down and shown as chips, and the social links, edited in a sheet. Both report their value
 * through a callback after the draw, and the tests check when that happens: at mount and on a
 * change, but not on unrelated notifications. They differ in the messages: the speciality field
 * clears them when it changes, while the social field leaves them alone. Code that changes the
 * view model directly must call notifyListeners itself, unless it goes through a setter that does
 * so.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { BaseViewModel } from '@/base/BaseViewModel';
import { SpecialityDataResponseModel } from '@/common/model/member/SpecialityDataResponseModel';
import { SheetHost } from '@/common/view/sheet/SheetHost';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';

import { CommonWidgetUtils } from './CommonWidgetUtils';
import { TextController } from './TextController';

const widgets = new CommonWidgetUtils<BaseViewModel>();

// The sheet center outlives a test, so a sheet left open would show up in the next test's host.
afterEach(() => act(() => sheetCenter.closeAll()));

const speciality = (id: string, specialty: string) => SpecialityDataResponseModel.fromJson({ id, specialty });
/**
 * Builds new objects at each call, with the same ids, so that a second call can stand for a list
 * loaded again. "Producer" is both a name of its own and a part of "Music Producer", which tests
 * the filter as well as exact matching.
 */
const offer = () => [
  speciality('s1', 'Music Producer'),
  speciality('s2', 'Sound engineer'),
  speciality('s3', 'Guitarist'),
  speciality('s4', 'Producer'),
];

const HINT = 'Choose your profession';

/**
 * Returns the controller and the callback, since the typed text lives in the one and the reported
 * ids arrive at the other.
 */
function renderSpecialities(vm: BaseViewModel, onSelected = jest.fn()) {
  const controller = new TextController();
  render(widgets.buildSpecialityTextField(vm, controller, 'Profession', HINT, onSelected));
  return { controller, onSelected };
}

function withOffer() {
  const vm = new BaseViewModel();
  vm.allSpecialityList = offer();
  return vm;
}

const input = () => screen.getByLabelText(HINT);
/**
 * Gives the offered names in the order drawn, or an empty list when the drop-down is not there, so
 * open and closed states can be compared the same way.
 */
const suggestionNames = () =>
  screen.queryByTestId('speciality-suggestions')
    ? screen
        .getByTestId('speciality-suggestions')
        .findAllByType(Text)
        .map((t) => t.props.children)
    : [];
const chipLabels = () =>
  screen.queryByTestId('speciality-chips')
    ? screen
        .getByTestId('speciality-chips')
        .findAllByType(Text)
        .map((t) => t.props.children)
    : [];

/**
 * Focus opens the drop-down, which is not drawn before. The name is compared whole, so "Producer"
 * does not press "Music Producer". A name must be on offer, or there is nothing to press; text
 * left in the input narrows the offer.
 */
function chooseFromDropDown(name: string) {
  fireEvent(input(), 'focus');
  fireEvent.press(
    screen
      .getByTestId('speciality-suggestions')
      .findAllByType(Text)
      .find((t) => t.props.children === name)!,
  );
}

describe('speciality field: the drop-down', () => {
  // Letter case plays no part in the filter: "PRO" and "PROd" both leave the two producers. At the
  // end the input is empty again, which would match every name, yet the list stays hidden because
  // the field has lost the focus.
  test('shows every name while empty, filters on every change ignoring case, hides when nothing matches', () => {
    renderSpecialities(withOffer());
    expect(suggestionNames()).toEqual([]);
    fireEvent(input(), 'focus');
    expect(suggestionNames()).toEqual(['Music Producer', 'Sound engineer', 'Guitarist', 'Producer']);
    fireEvent.changeText(input(), 'PRO');
    expect(suggestionNames()).toEqual(['Music Producer', 'Producer']);
    fireEvent.changeText(input(), 'PROd');
    expect(suggestionNames()).toEqual(['Music Producer', 'Producer']);
    fireEvent.changeText(input(), 'drummer');
    expect(screen.queryByTestId('speciality-suggestions')).toBeNull();
    fireEvent(input(), 'blur');
    fireEvent.changeText(input(), '');
    expect(screen.queryByTestId('speciality-suggestions')).toBeNull();
  });

  test('choosing a name adds it, empties the input and closes the drop-down', () => {
    const vm = withOffer();
    const { controller } = renderSpecialities(vm);
    chooseFromDropDown('Guitarist');
    expect(vm.selectedSpecialityList).toEqual([vm.allSpecialityList[2]]);
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('speciality-suggestions')).toBeNull();
    expect(chipLabels()).toEqual(['Guitarist']);
  });

  // A chosen name stays on offer, so it can be pressed twice, and the second press adds nothing.
  // After the reload the matching item is another object, so the field must compare ids and not
  // references. The input is emptied even when nothing is added.
  test('the same speciality is chosen once, also through a reloaded list with new items of the same ids', () => {
    const vm = withOffer();
    const { controller } = renderSpecialities(vm);
    chooseFromDropDown('Producer');
    chooseFromDropDown('Producer');
    expect(vm.selectedSpecialityList.map((s) => s.id)).toEqual(['s4']);
    act(() => {
      vm.allSpecialityList = offer();
      vm.notifyListeners();
    });
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Producer');
    fireEvent(input(), 'submitEditing');
    expect(vm.selectedSpecialityList.map((s) => s.id)).toEqual(['s4']);
    expect(controller.text).toBe('');
  });

  // The filter ignores case, but the keyboard's done action needs the exact name. The text that is
  // kept still filters the list, so "guitarist" offers "Guitarist" for the press that follows.
  test('done with a name in another letter case selects nothing and keeps the text', () => {
    const vm = withOffer();
    const { controller } = renderSpecialities(vm);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'guitarist');
    fireEvent(input(), 'submitEditing');
    expect(vm.selectedSpecialityList).toEqual([]);
    expect(controller.text).toBe('guitarist');
    chooseFromDropDown('Guitarist');
    expect(vm.selectedSpecialityList.map((s) => s.id)).toEqual(['s3']);
  });
});

describe('speciality field: chips and the report', () => {
  // Both chips read the same, so the name cannot tell which one to remove. Pressing the second
  // must leave p1, which a removal by name would have taken first.
  test('a tap anywhere on a chip removes its own item, not the first of the same name', () => {
    const vm = withOffer();
    const first = speciality('p1', 'Producer');
    const second = speciality('p2', 'Producer');
    vm.selectedSpecialityList = [first, second];
    const { onSelected } = renderSpecialities(vm);
    expect(chipLabels()).toEqual(['Producer', 'Producer']);
    const chips = screen.getAllByRole('button', { name: 'Producer' });
    fireEvent.press(chips[1]);
    expect(vm.selectedSpecialityList).toEqual([first]);
    expect(onSelected).toHaveBeenLastCalledWith(['p1']);
  });

  // Ids come in the order of picking, not of the offer: s2 before s1.
  test('the ids are reported after the draw: at mount and on each change, whoever made it, not on other notifications', () => {
    const vm = withOffer();
    const { onSelected } = renderSpecialities(vm);
    // One call with one argument, the empty list: the field reports at mount even when nothing is
    // chosen.
    expect(onSelected.mock.calls).toEqual([[[]]]);
    chooseFromDropDown('Sound engineer');
    chooseFromDropDown('Music Producer');
    expect(onSelected).toHaveBeenLastCalledWith(['s2', 's1']);
    const calls = onSelected.mock.calls.length;
    act(() => {
      vm.emailValidation = 'unrelated';
      vm.notifyListeners();
    });
    expect(onSelected).toHaveBeenCalledTimes(calls);
    // The held array is changed in place, so a comparison by reference would see no change; the
    // field has to notice that its content differs.
    act(() => {
      // Set in code, as profile edit does with the member's own specialities.
      vm.selectedSpecialityList.splice(0, 1);
      vm.notifyListeners();
    });
    expect(onSelected).toHaveBeenLastCalledWith(['s1']);
  });

  // The state setter is the callback itself, so each report draws the screen again. If the field
  // reported on every draw, with a new array each time, this would go round without end.
  test('a screen may keep the ids in its own state: no update during the draw, no loop', () => {
    const errors = jest.spyOn(console, 'error');
    const vm = withOffer();
    // Chosen before the first draw, so the text "ids s1" can appear only once the report has
    // reached the screen's state.
    vm.selectedSpecialityList = [vm.allSpecialityList[0]];
    let draws = 0;
    function Screen() {
      const [ids, setIds] = useState<string[]>([]);
      draws += 1;
      return (
        <>
          {widgets.buildSpecialityTextField(vm, new TextController(), 'Profession', HINT, setIds)}
          <Text>{`ids ${ids.join(',')}`}</Text>
        </>
      );
    }
    render(<Screen />);
    expect(screen.getByText('ids s1')).toBeTruthy();
    // The bound leaves room for the redraw that a report causes but not for a loop. React reports
    // a state update made during another component's draw through console.error, hence the check
    // on that spy.
    expect(draws).toBeLessThan(5);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Each row holds the case's name, the message set beforehand and the number of resets expected:
  // one for the pick and one for the removal, or none when there is no message to clear.
  test.each([
    [
      'showing a message, a pick and a removal each clear every message',
      'The category field is required.',
      2,
    ],
    ['without a message nothing is reset', '', 0],
  ])('%s', (_case, shown, resets) => {
    const vm = withOffer();
    vm.categoryValidation = shown;
    vm.emailValidation = shown;
    renderSpecialities(vm);
    const reset = jest.spyOn(vm, 'resetNotifyListeners');
    chooseFromDropDown('Guitarist');
    // The pick has cleared the messages, so the category message is put back; otherwise the
    // removal would find none and the count would stop at 1.
    if (shown !== '') {
      expect(vm.emailValidation).toBe('');
      act(() => {
        vm.categoryValidation = shown;
        vm.notifyListeners();
      });
    }
    fireEvent.press(screen.getByRole('button', { name: 'Guitarist' }));
    expect(vm.selectedSpecialityList).toEqual([]);
    expect(reset).toHaveBeenCalledTimes(resets);
  });
});

describe('social-link field', () => {
  // The slot holds an object while at least one link is filled, with an empty string for a link
  // left blank. When the last one is emptied it becomes null instead of an object of empty
  // strings, and the box returns to its invitation.
  test('the box follows the held links and the editor\'s "Save" goes to setSocialMediaLink', () => {
    const vm = new BaseViewModel();
    render(
      <>
        {widgets.buildSocialMediaLink(vm, jest.fn())}
        <SheetHost />
      </>,
    );
    expect(screen.getByText('Click to add social media link')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Social media links' }));
    fireEvent.changeText(screen.getByLabelText('WhatsApp'), 'wa.me/2348000000000');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(vm.socialMediaLinks).toMatchObject({ whatsappLink: 'wa.me/2348000000000', facebookLink: '' });
    expect(screen.getByText('Social media link set')).toBeTruthy();

    // The editor opens with the held links; emptying them all clears the slot.
    fireEvent.press(screen.getByRole('button', { name: 'Social media links' }));
    expect(screen.getByLabelText('WhatsApp').props.value).toBe('wa.me/2348000000000');
    fireEvent.changeText(screen.getByLabelText('WhatsApp'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(vm.socialMediaLinks).toBeNull();
    expect(screen.getByText('Click to add social media link')).toBeTruthy();
  });

  // The setter notifies by itself, so no notifyListeners follows it here. The count of 2 is the
  // report at mount plus the one for the links; the unrelated message adds none. Null is reported
  // like any other value, so a screen learns that the links were removed.
  test('the held links are reported after the draw: at mount and on each change, not on other notifications', () => {
    const vm = new BaseViewModel();
    const onLinks = jest.fn();
    render(widgets.buildSocialMediaLink(vm, onLinks));
    expect(onLinks.mock.calls).toEqual([[null]]);
    const links = { facebookLink: 'fb.com/ada' };
    act(() => vm.setSocialMediaLink(links));
    expect(onLinks).toHaveBeenLastCalledWith(links);
    act(() => {
      vm.bioValidation = 'unrelated';
      vm.notifyListeners();
    });
    expect(onLinks).toHaveBeenCalledTimes(2);
    act(() => vm.setSocialMediaLink(null));
    expect(onLinks).toHaveBeenLastCalledWith(null);
  });

  // The state starts as null and the links are already in the view model, so the link's text
  // appears only after the field has reported it. The spy on console.error would catch React's
  // complaint about an update during the draw.
  test('a screen keeping the links in its own state draws without an update during the draw', () => {
    const errors = jest.spyOn(console, 'error');
    const vm = new BaseViewModel();
    vm.socialMediaLinks = { youtubeLink: 'youtube.com/@ada' };
    function Screen() {
      const [links, setLinks] = useState<Record<string, string> | null>(null);
      return (
        <>
          {widgets.buildSocialMediaLink(vm, setLinks)}
          <Text>{links ? links.youtubeLink : 'none'}</Text>
        </>
      );
    }
    render(<Screen />);
    expect(screen.getByText('youtube.com/@ada')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // The message is in place before the first draw, so it is there through opening the editor,
  // typing and saving. None of these steps may clear it, as it belongs to another field.
  test('the field never shows a message and never resets the view model', () => {
    const vm = new BaseViewModel();
    vm.emailValidation = 'The email field is required.';
    render(
      <>
        {widgets.buildSocialMediaLink(vm, jest.fn())}
        <SheetHost />
      </>,
    );
    const reset = jest.spyOn(vm, 'resetNotifyListeners');
    fireEvent.press(screen.getByRole('button', { name: 'Social media links' }));
    fireEvent.changeText(screen.getByLabelText('Facebook'), 'fb.com/ada');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(reset).not.toHaveBeenCalled();
    expect(screen.queryByText('The email field is required.')).toBeNull();
  });
});
