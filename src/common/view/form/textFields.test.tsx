/*
 * Checks the text fields that CommonWidgetUtils builds: their labels, hints and keyboards, the
 * message each one shows, and the rule for clearing messages. A test puts a message into a slot of
 * the view model and notifies, and the field bound to that slot redraws with it. Typing into a
 * field that shows a message resets the whole view model's messages once; typing into one without
 * a message resets nothing.
 */
import type { ReactElement } from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseViewModel, type ValidationKey } from '@/base/BaseViewModel';

import { CommonWidgetUtils } from './CommonWidgetUtils';
import { TextController } from './TextController';

const widgets = new CommonWidgetUtils<BaseViewModel>();

/**
 * Two fields share one view model, so a test can see what an edit in one does to the message of
 * the other.
 */
function form(vm: BaseViewModel, email: TextController, name: TextController) {
  return (
    <>
      {widgets.buildEmailTextField(vm, 'Email', 'Enter your email', email)}
      {widgets.buildFullNameTextField(vm, name)}
    </>
  );
}

describe('the clearing rule', () => {
  // The edit of the email field also removes the full name's message. After that neither field
  // shows one, so the next two edits, one in each field, leave the reset count at 1 while the text
  // still reaches the controllers.
  test('the first keystroke after a failed submit clears every message; later ones call nothing', () => {
    const vm = new BaseViewModel();
    const email = new TextController();
    const name = new TextController();
    render(form(vm, email, name));
    act(() => {
      vm.emailValidation = 'The email field is required.';
      vm.fullnameValidation = 'The fullname field is required.';
      vm.notifyListeners();
    });
    expect(screen.getByText('The email field is required.')).toBeTruthy();
    expect(screen.getByText('The fullname field is required.')).toBeTruthy();

    const reset = jest.spyOn(vm, 'resetNotifyListeners');
    fireEvent.changeText(screen.getByLabelText('Email'), 'a');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(email.text).toBe('a');
    expect(screen.queryByText('The email field is required.')).toBeNull();
    expect(screen.queryByText('The fullname field is required.')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Email'), 'ab');
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Jo');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(name.text).toBe('Jo');
  });

  // What counts is the edited field's own message: the full name has none, so the email's message
  // survives the keystroke.
  test('a field without a message never resets, even while another field shows one', () => {
    const vm = new BaseViewModel();
    render(form(vm, new TextController(), new TextController()));
    act(() => {
      vm.emailValidation = 'The email must be a valid email address.';
      vm.notifyListeners();
    });
    const reset = jest.spyOn(vm, 'resetNotifyListeners');
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'J');
    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByText('The email must be a valid email address.')).toBeTruthy();
  });

  // A message is showing, so a real keystroke would reset here. Text set through the controller
  // must not, or filling a form in code would wipe messages the member has yet to read.
  test('text set in code shows in the field and is not an edit', () => {
    const vm = new BaseViewModel();
    const email = new TextController('old@tonvo.app');
    render(form(vm, email, new TextController()));
    act(() => {
      vm.emailValidation = 'Taken.';
      vm.notifyListeners();
    });
    const reset = jest.spyOn(vm, 'resetNotifyListeners');
    act(() => email.setText('new@tonvo.app'));
    expect(screen.getByLabelText('Email').props.value).toBe('new@tonvo.app');
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('text fields', () => {
  // The rows are constant, which keeps each builder and slot name as its own literal type; without
  // that, indexing the widgets and the view model by them would not type-check.
  test.each([
    ['buildFullNameTextField', 'Full Name', 'Enter your full name', 'fullnameValidation'],
    ['buildUserNameTextField', 'Username', 'Enter your username', 'usernameValidation'],
    [
      'buildBiographyTextField',
      'Tell us little about you',
      'E.g. I’m an experienced music producer',
      'bioValidation',
    ],
    ['buildJobTitleTextField', 'Your job title', 'E.g. Producer', 'jobTitleValidation'],
  ] as const)('%s: label %j, hint %j, message from %s', (builder, label, hint, slot) => {
    const vm = new BaseViewModel();
    render(widgets[builder](vm, new TextController()));
    const input = screen.getByLabelText(label);
    expect(screen.getByText(label)).toBeTruthy();
    expect(input.props.placeholder).toBe(hint);
    // Setting the slot alone draws nothing; the notification does, and act lets the redraw finish
    // before the message is looked for.
    act(() => {
      vm[slot] = 'Wrong.';
      vm.notifyListeners();
    });
    expect(screen.getByText('Wrong.')).toBeTruthy();
  });

  // This builder takes the label from its caller but no hint, unlike the name and email builders,
  // which take both.
  test('the description hint is the same whatever the label', () => {
    const vm = new BaseViewModel();
    render(widgets.buildDescriptionTextField(vm, 'About the service', new TextController()));
    expect(screen.getByLabelText('About the service').props.placeholder).toBe(
      'E.g. I am available for birthday surprices',
    );
  });
});

describe('the field table', () => {
  // One controller serves all the rows below. That works because no test in this group types into
  // a field, so its text stays empty.
  const c = new TextController();
  // A row is a builder call with the texts, keyboard settings and message slot it must lead to.
  // The call is kept as a function, so that each test can draw it with a view model of its own.
  type Case = {
    build: (vm: BaseViewModel) => ReactElement;
    label: string;
    hint: string;
    /** keyboardType, then autoComplete. */
    keyboard: [string, string | undefined];
    slot: ValidationKey;
  };
  // Undefined as the second value means that the field sets no autoComplete at all, and the
  // comparison below expects just that.
  const text: Case['keyboard'] = ['default', undefined];
  const personName: Case['keyboard'] = ['default', 'name'];
  const cases: Record<string, Case> = {
    name: {
      build: (vm) => widgets.buildNameTextField(vm, 'Title', 'E.g. Gig', c),
      label: 'Title',
      hint: 'E.g. Gig',
      keyboard: text,
      slot: 'nameValidation',
    },
    email: {
      build: (vm) => widgets.buildEmailTextField(vm, 'Email', 'Enter your email', c),
      label: 'Email',
      hint: 'Enter your email',
      keyboard: ['email-address', 'email'],
      slot: 'emailValidation',
    },
    'website link': {
      // The controller comes before the label and hint here, while the name and email builders
      // take it last.
      build: (vm) => widgets.buildWebsiteLinkTextField(vm, c, 'Website', 'https://'),
      label: 'Website',
      hint: 'https://',
      keyboard: ['url', undefined],
      slot: 'websiteLinkValidation',
    },
    description: {
      build: (vm) => widgets.buildDescriptionTextField(vm, 'About', c),
      label: 'About',
      hint: 'E.g. I am available for birthday surprices',
      keyboard: text,
      slot: 'descriptionValidation',
    },
  };

  // Each key of the table becomes the test's name. The message is written through the row's slot,
  // so a field bound to a different slot would not show it and the test would fail.
  test.each(Object.entries(cases))("%s: the caller's texts, the keyboard and the message slot", (_, row) => {
    const vm = new BaseViewModel();
    render(row.build(vm));
    const input = screen.getByLabelText(row.label);
    expect(screen.getByText(row.label)).toBeTruthy();
    expect(input.props.placeholder).toBe(row.hint);
    expect([input.props.keyboardType, input.props.autoComplete]).toEqual(row.keyboard);
    act(() => {
      vm[row.slot] = 'Wrong.';
      vm.notifyListeners();
    });
    expect(screen.getByText('Wrong.')).toBeTruthy();
  });

  // The username and the job title use the same settings as the full name, with "name" for
  // autoComplete; the biography is plain text without it.
  test.each([
    ['buildFullNameTextField', 'Full Name', personName],
    ['buildUserNameTextField', 'Username', personName],
    ['buildBiographyTextField', 'Tell us little about you', text],
    ['buildJobTitleTextField', 'Your job title', personName],
  ] as const)('%s: the keyboard', (builder, label, keyboard) => {
    render(widgets[builder](new BaseViewModel(), c));
    const input = screen.getByLabelText(label);
    expect([input.props.keyboardType, input.props.autoComplete]).toEqual(keyboard);
  });
});
