/*
 * Starts the whole app on the sign-in route, jumps to the service details screen and checks what a
 * viewer can see and press there. openAs sets the signed-in member and the route's "userId"
 * separately, so the two can disagree. One group of tests checks who gets the rating section and
 * who gets "Reply"; the other works the review sheet through presses and text changes. Time is
 * faked throughout, so waiting means moving the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { storedUserJson } from '@/common/model/member/profile.fixtures';
import { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import { serviceJson } from '@/common/model/member/member.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { serviceReviewJson } from '@/common/model/notification/notification.fixtures';
import { ServiceReviewResponseModel } from '@/common/model/response/ServiceReviewResponseModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import { MyApp } from '@/MyApp';
import { navigateByName } from '@/navigation';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { connectivityEvents } from '@test/connectivityEvents';
import { fakeDataManager } from '@test/fakeDataManager';

// service-5 belongs to user-5.
const SERVICE = ServiceDataResponseModel.fromJson(serviceJson(5));

beforeEach(() => {
  jest.useFakeTimers();
  connectivityEvents('wifi');
});
// The sheets close inside act, while the fake clock is still installed; real timers come back only
// after that.
afterEach(() => {
  act(() => sheetCenter.closeAll());
  jest.useRealTimers();
});

/**
 * The async act also lets pending promises settle after the clock has moved.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** The details of service-5 opened by `memberId`, with the route's "userId" as given. */
async function openAs(memberId: string, routeUserId: string) {
  // Only the id of the stored user is replaced. SERVICE belongs to user-5, so "user-5" opens the
  // screen as its owner and "user-0" as a visitor.
  fakeDataManager({
    getLoginUser: () => UserDataModel.fromJson({ ...storedUserJson(0), id: memberId }),
    getAllServiceReview: () =>
      of(ServiceReviewResponseModel.fromJson({ success: true, message: '', data: [serviceReviewJson(1)] })),
  });
  render(
    <ViewModelProviders store={new ViewModelStore()}>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
  await act(async () =>
    navigateByName('/manageservicesdetails', {
      fullname: 'Kemi Bello 5',
      avatar: null,
      userId: routeUserId,
      speciality: null,
      serviceDataResponseModel: SERVICE,
    }),
  );
  await wait(500);
}

describe('who may review and who replies', () => {
  // The third row matters most: the route names user-5 while user-0 is signed in, and the viewer
  // must still count as a visitor.
  test.each([
    ['the owner, opened with an empty "userId" (from search)', 'user-5', '', true],
    ['the owner, opened from their own list', 'user-5', 'user-5', true],
    ['another member, whatever the route says', 'user-0', 'user-5', false],
    ['another member from a profile', 'user-0', '', false],
  ])('%s', async (_case, memberId, routeUserId, owner) => {
    await openAs(memberId, routeUserId);
    expect(screen.getByText('Kemi reviews and ratings')).toBeTruthy();
    expect(screen.getByTestId('service-review-row')).toBeTruthy();
    // The two controls exclude each other: a visitor sees the rating section and no "Reply", the
    // owner the reverse.
    expect(screen.queryByTestId('rating-section') !== null).toBe(!owner);
    expect(screen.queryByRole('button', { name: 'Reply' }) !== null).toBe(owner);
  });
});

describe('the review sheet', () => {
  test('opens afresh: no stars and a zero count, whatever the sheet before it held', async () => {
    await openAs('user-0', '');
    await press('Write a review');
    await press('4 stars');
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText(/^Describe your experience working/), 'Lovely'),
    );
    // "Lovely" has six characters.
    expect(screen.getByText('6/300')).toBeTruthy();
    await act(async () => sheetCenter.closeAll());

    // The second opening goes through the star row instead of "Write a review", so both ways into
    // the sheet are covered.
    await press('Rate');
    expect(screen.getByText('0/300')).toBeTruthy();
    for (const star of ['1 star', '2 stars', '3 stars', '4 stars', '5 stars']) {
      expect(screen.getByRole('button', { name: star })).not.toBeSelected();
    }
    // Without a star the review is refused, whatever the text.
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText(/^Describe your experience working/), 'Great'),
    );
    await press('Submit review');
    expect(screen.getByText('Please give a rating.')).toBeTruthy();
  });

  test('takes 300 characters and drops the 301st', async () => {
    await openAs('user-0', '');
    await press('Write a review');
    const field = screen.getByLabelText(/^Describe your experience working/);
    // All 301 characters arrive in one change, as with a paste, so the limit has to cut the text
    // itself.
    await act(async () => fireEvent.changeText(field, 'a'.repeat(301)));
    expect(screen.getByText('300/300')).toBeTruthy();
    expect(field.props.value).toHaveLength(300);
  });
});
