/*
 * Renders the service card and the experience card from fixture records and checks the text they
 * show and which listener each press reaches. Each test builds its record with `fromJson`,
 * overriding a fixture field where the case depends on it, and uses mock functions to see what the
 * card hands back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExperienceDataResponseModel } from '@/common/model/member/ExperienceDataResponseModel';
import { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import { experienceJson, serviceJson } from '@/common/model/member/member.fixtures';

import { ExperienceAdapter } from '@/common/view/communityprofile/ExperienceAdapter';
import { ServicesAdapter } from '@/common/view/communityprofile/ServicesAdapter';

describe('ServicesAdapter', () => {
  // Only `averageRating` differs between the cases, so 3, 0 and 5 must all give the same two
  // texts; a card that began to read the field would fail here.
  test.each([3, 0, 5])('a service rated %p still shows the fixed "4.5 Ratings"', (averageRating) => {
    const service = ServiceDataResponseModel.fromJson({ ...serviceJson(1), averageRating });
    render(<ServicesAdapter serviceDataResponseModel={service} onItemClickListener={jest.fn()} />);
    expect(screen.getByText('4.5 Ratings')).toBeTruthy();
    expect(screen.getByText('45,000')).toBeTruthy();
  });

  test('"Book me" books the service; the card itself opens it', () => {
    const service = ServiceDataResponseModel.fromJson(serviceJson(1));
    const open = jest.fn();
    const book = jest.fn();
    render(
      <ServicesAdapter
        serviceDataResponseModel={service}
        onItemClickListener={open}
        onBookClickListener={book}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Book me' }));
    // `mock.calls` holds one argument list per call, so `[[service]]` means exactly one call with
    // the service alone. The 0 proves that pressing the inner button does not also open the card
    // around it.
    expect([open.mock.calls.length, book.mock.calls]).toEqual([0, [[service]]]);
    fireEvent.press(screen.getByRole('button', { name: 'Studio session recording' }));
    expect([open.mock.calls, book.mock.calls.length]).toEqual([[[service]], 1]);
  });
});

describe('ExperienceAdapter', () => {
  // The unit is never made singular: a duration of "1" is expected as "1 years".
  test.each([
    ['1', '1 years'],
    ['3', '3 years'],
  ])('a duration of %p reads "%s", with the company after "At "', (duration, shown) => {
    const entry = ExperienceDataResponseModel.fromJson({ ...experienceJson(2), duration });
    const tapped = jest.fn();
    render(<ExperienceAdapter experienceDataResponseModel={entry} onItemClickListener={tapped} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('At Lagos Sound House 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Session Keyboardist' }));
    expect(tapped).toHaveBeenCalledWith(entry);
  });
});
