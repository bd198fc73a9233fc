/*
 * Renders the whole tab set against a real view model and checks what each tab shows and where its
 * taps lead. Navigation is replaced by a mock, so a tap is judged by the route name and arguments
 * it sends. Profiles come from fixtures with single fields overridden, and a tab is chosen either
 * by pressing it or by setting the view model's index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { jobJson } from '@/common/model/listing/listing.fixtures';
import { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { communityProfileJson, userJson } from '@/common/model/member/profile.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { CommunityProfileViewModel } from '@/features/dashboard/ui/home/communityprofile/CommunityProfileViewModel';
import { navigateByName } from '@/navigation';

import { CommunityProfileTabs } from './CommunityProfileTabs';

// Only navigateByName is replaced; the rest of the module stays real. Jest lifts this call above
// the imports, so the tab components receive the mock too.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), navigateByName: jest.fn() }));
const navigated = jest.mocked(navigateByName);
// Fake timers hold for the whole file, so nothing the rendered components schedule fires by itself
// during a test.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
// Clears the recorded calls between tests; without it, a check on the last call could pass on a
// call from an earlier test.
beforeEach(() => navigated.mockClear());

const SIGNED_IN = UserDataModel.fromJson(userJson(0));

/**
 * The overrides are spread last, so they win over the fixture and over the default name. The
 * three-part name is there to tell the first name from the full one.
 */
function profileOf(fields: Record<string, unknown> = {}) {
  return CommunityProfileDataResponseModel.fromJson({
    ...communityProfileJson(1),
    fullname: 'Kemi Bello Ade',
    ...fields,
  });
}

/**
 * Each call gets a new view model unless one is passed in; passing the same one is how a test
 * carries the selected tab to another profile. The profile is always rendered as someone else's,
 * so the booking button is present.
 */
function renderTabs(
  profile: CommunityProfileDataResponseModel,
  viewModel = new CommunityProfileViewModel(),
  onWatch = jest.fn(),
) {
  render(
    <CommunityProfileTabs
      loginUserData={SIGNED_IN}
      profile={profile}
      viewModel={viewModel}
      isOwnProfile={false}
      onWatch={onWatch}
    />,
  );
  return { viewModel, onWatch };
}

describe('the tab bar', () => {
  test('opens on Services; a tab picked on one profile is the tab the next profile opens on', () => {
    const { viewModel } = renderTabs(profileOf());
    expect(screen.getByRole('tab', { name: 'Services', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Job' }));
    expect(viewModel.customTabIndex).toBe(2);
    // The first tree is removed before the second is rendered, so the tab can only have been
    // remembered by the view model and not by a component still mounted.
    screen.unmount();

    renderTabs(profileOf({ id: 'user-9' }), viewModel);
    expect(screen.getByRole('tab', { name: 'Job', selected: true })).toBeTruthy();
    expect(screen.getByText('Oops! No available job!')).toBeTruthy();
  });
});

describe('Services', () => {
  test('no services: the empty view and no "Watch" banner, even with a showcase', () => {
    // Only the services are emptied. The banner goes with them because the tab returns the empty
    // view before it reaches the banner.
    renderTabs(profileOf({ services: [] }));
    expect(screen.getByText('Oops! No available services!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Watch' })).toBeNull();
  });

  test('"Watch" asks for the player; "Book me" carries the whole full name; a card without skills has no speciality', () => {
    // Emptying the specialties leaves the details route without a first entry to read, which is
    // the case checked at the end of this test.
    const { onWatch } = renderTabs(profileOf({ specialties: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Watch' }));
    expect(onWatch).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Book me' }));
    expect(navigated).toHaveBeenLastCalledWith('/inboxcontent', {
      userDataModel: SIGNED_IN,
      communityProfileDataResponseModel: expect.objectContaining({ id: 'user-1' }),
      message: 'Hello Kemi Bello Ade, I am interested in your service',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Studio session recording' }));
    // Takes the newest call, as the booking press before it has already been recorded on the same
    // mock.
    const [route, args] = navigated.mock.calls.at(-1)!;
    expect(route).toBe('/manageservicesdetails');
    expect(args).toMatchObject({
      fullname: 'Kemi Bello Ade',
      avatar: '/public/avatars/user-1.jpg',
      userId: '',
    });
    expect((args as { speciality?: string }).speciality).toBeUndefined();
  });
});

describe('About', () => {
  test('"Connect with" the first name, the skills as chips and the experience rows', () => {
    const { viewModel } = renderTabs(profileOf({ experienceDataList: [] }));
    // The index is set directly on the view model, outside any press, so act is needed to let
    // React apply the update before the checks.
    act(() => viewModel.setCustomTabIndex(1));
    expect(screen.getByText('Connect with Kemi')).toBeTruthy();
    expect(screen.getByText('My Skills')).toBeTruthy();
    expect(screen.queryByText('Experience')).toBeNull();
  });

  test('no links, no skills and no experience list: blank, without an empty view', () => {
    // The links record exists but every link is blank. This proves that the section depends on a
    // usable link and not just on the record being there.
    const links = {
      id: 's',
      ownerId: 'user-1',
      facebook: '',
      twitter: '',
      instagram: '',
      whatsapp: '',
      tiktok: '',
      youtube: '',
    };
    const { viewModel } = renderTabs(
      profileOf({ socials: links, specialties: [], experienceDataList: null }),
    );
    act(() => viewModel.setCustomTabIndex(1));
    // The column itself is still rendered, so being blank means it has no children.
    expect(screen.getByTestId('about-tab').children).toHaveLength(0);
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });
});

describe('Job', () => {
  test('a tapped job opens its details with the job itself', () => {
    const profile = profileOf({ createdJobDataList: [jobJson(3)] });
    const { viewModel } = renderTabs(profile);
    act(() => viewModel.setCustomTabIndex(2));
    fireEvent.press(screen.getByTestId('job-row'));
    // The comparison is by content, so it shows that the whole job is passed and not just its id.
    expect(navigated).toHaveBeenLastCalledWith('/jobdetails', profile.createdJobDataList![0]);
  });
});
