import { applicantLocation } from './createdjob/applicantLocation';
import { ratingText } from './services/ManageServicesAdapter';

describe('the location line of an applicant', () => {
  test.each([
    ['Lagos', 'Nigeria', 'Lagos, Nigeria'],
    [null, 'Nigeria', ' Nigeria'],
    ['Lagos', null, 'Lagos '],
    [null, null, ' '],
  ])('state %p, country %p: %p', (state, country, line) => {
    expect(applicantLocation(state, country)).toBe(line);
  });
});

describe('the rating of a service row', () => {
  test.each([
    [0, '0.0'],
    [5, '5.0'],
    [4.5, '4.5'],
    [4.25, '4.25'],
  ])('%p reads %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
