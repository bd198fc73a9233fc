/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { jobJson } from '@/common/model/listing/listing.fixtures';

import { JobAdapter } from './JobAdapter';

// The server's dates are UTC times: in Tokyo (9 h ahead) a job read as local time would look
// 9 hours older than it is.
const CREATED = '2024-03-01T10:00:00';
/**
 * Months count from 0 in `Date.UTC`, so 2 is March and this is the same instant as `CREATED` read
 * as UTC.
 */
const CREATED_MS = Date.UTC(2024, 2, 1, 10, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

afterEach(() => jest.useRealTimers());

/**
 * Freezes the clock `ageMs` after the job's creation and then renders the row. The clock must be
 * set first, as the badge and the posted phrase are worked out during the render. A negative age
 * puts the creation in the future.
 */
function showJob(hasApplied: boolean, ageMs: number) {
  jest.useFakeTimers({ now: CREATED_MS + ageMs });
  const job = JobDataResponseModel.fromJson({ ...jobJson(1), createdAt: CREATED, hasApplied });
  const onTap = jest.fn();
  render(<JobAdapter jobDataResponseModel={job} onItemClickListener={onTap} />);
  return { job, onTap };
}

describe('the job row badge', () => {
  // The first two rows sit on either side of the limit: 24 h 59 min is still 24 whole hours and
  // keeps "New", 25 h loses it.
  test.each([
    ['24 h 59 min old', false, 24 * HOUR + 59 * MINUTE, 'New', 'Posted a day ago'],
    ['25 h old', false, 25 * HOUR, null, 'Posted a day ago'],
    ['posted a minute from now', false, -MINUTE, 'New', 'Posted a minute from now'],
    ['applied, a minute old', true, MINUTE, 'Applied', 'Posted a minute ago'],
    ['applied, 400 days old', true, 400 * 24 * HOUR, 'Applied', 'Posted about a year ago'],
  ])('%s', (_case, hasApplied, age, badge, posted) => {
    showJob(hasApplied, age);
    // `getByText` throws when nothing matches, so a missing badge fails here as surely as an
    // unexpected one.
    expect(screen.queryByText('New')).toBe(badge === 'New' ? screen.getByText('New') : null);
    expect(screen.queryByText('Applied')).toBe(badge === 'Applied' ? screen.getByText('Applied') : null);
    expect(screen.getByText(posted)).toBeTruthy();
  });

  test('a tap anywhere on the row hands the job to the callback; price and place as sent', () => {
    const { job, onTap } = showJob(false, HOUR);
    expect(screen.getByText(job.price)).toBeTruthy();
    expect(screen.getByText(`${job.state}, Nigeria`)).toBeTruthy();
    // The caption has no press handler of its own; the press climbs to the row around it.
    fireEvent.press(screen.getByText('Description:'));
    expect(onTap).toHaveBeenCalledWith(job);
  });
});
