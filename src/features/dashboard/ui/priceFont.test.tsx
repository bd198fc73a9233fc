/*
 * Renders each of three list cards from one shared job record or one shared service record and
 * checks which font family its price and a neighbouring text end up with. Each table row brings a
 * factory for the card and the two strings to look up, so a further card needs only a further row.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { jobJson } from '@/common/model/listing/listing.fixtures';
import { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import { serviceJson } from '@/common/model/member/member.fixtures';

import { JobAdapter } from '@/common/view/JobAdapter';
import { ServicesAdapter } from '@/common/view/communityprofile/ServicesAdapter';
import { ManageServicesAdapter } from './profile/services/ManageServicesAdapter';

const job = JobDataResponseModel.fromJson(jobJson(1));
const service = ServiceDataResponseModel.fromJson(serviceJson(1));
/**
 * The style is flattened first because it may be a nested array, in which the last fontFamily
 * wins. getByText throws when the text is missing or appears twice, so price and neighbour must be
 * different strings within a card.
 */
const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

describe('prices draw in "Muli"; the texts beside them keep the theme font', () => {
  test.each<[string, () => ReactElement, string, string]>([
    [
      'a job row',
      () => <JobAdapter jobDataResponseModel={job} onItemClickListener={jest.fn()} />,
      job.price,
      `${job.state}, Nigeria`,
    ],
    [
      "another member's service",
      () => <ServicesAdapter serviceDataResponseModel={service} onItemClickListener={jest.fn()} />,
      service.price,
      service.title,
    ],
    [
      "the member's own service",
      () => <ManageServicesAdapter serviceDataResponseModel={service} onItemClickListener={jest.fn()} />,
      service.price,
      service.title,
    ],
  ])('%s', (_case, card, price, beside) => {
    render(card());
    expect(fontOf(price)).toBe('Muli');
    expect(fontOf(beside)).not.toBe('Muli');
  });
});
