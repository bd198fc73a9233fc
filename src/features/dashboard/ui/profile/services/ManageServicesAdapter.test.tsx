import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import { reviewerJson, serviceJson } from '@/common/model/member/member.fixtures';

import { ManageServicesAdapter } from './ManageServicesAdapter';

const service = (reviewers: number, averageRating = 4.5) =>
  ServiceDataResponseModel.fromJson({
    ...serviceJson(1),
    averageRating,
    reviewers: Array.from({ length: reviewers }, (_unused, n) => reviewerJson(n)),
  });

describe('a row of the own services', () => {
  test('the avatars overlap from the left; the fourth lies on the third', () => {
    render(<ManageServicesAdapter serviceDataResponseModel={service(4)} onItemClickListener={jest.fn()} />);
    const lefts = screen
      .getAllByTestId('reviewer-avatar')
      .map((avatar) => StyleSheet.flatten(avatar.props.style).left as number);
    expect(lefts[0]).toBe(0);
    expect(lefts[1]).toBeGreaterThan(lefts[0]);
    expect(lefts[2]).toBeGreaterThan(lefts[1]);
    expect(lefts[3]).toBe(lefts[2]);
  });

  test('without reviewers the placeholder avatars show, and a rating of 0 reads "0.0 Ratings"', () => {
    render(
      <ManageServicesAdapter serviceDataResponseModel={service(0, 0)} onItemClickListener={jest.fn()} />,
    );
    expect(screen.queryAllByTestId('reviewer-avatar')).toHaveLength(0);
    expect(screen.getByText('0.0 Ratings')).toBeTruthy();
    expect(screen.getByText('45,000')).toBeTruthy();
  });
});
