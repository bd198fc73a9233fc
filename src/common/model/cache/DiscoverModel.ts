/*
 * Defines the record for the Discover feed: seven lists of jobs, studios and events. The field
 * table drives the reading and writing inherited from wireRecord and also gives create its
 * parameter type.
 */
import { EventDataResponseModel } from '@/common/model/listing/EventDataResponseModel';
import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { StudioDataResponseModel } from '@/common/model/listing/StudioDataResponseModel';
import { type FieldsOf, field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/**
 * Declaration order is the order in which the keys are written. A list without optional() makes
 * the whole read fail when it is missing, while a missing optional one becomes null.
 */
const table = {
  activeJobDataList: field.list(() => JobDataResponseModel),
  featuredStudioDataList: field.list(() => StudioDataResponseModel).optional(),
  popularStudioDataList: field.list(() => StudioDataResponseModel).optional(),
  nearByStudioDataList: field.list(() => StudioDataResponseModel).optional(),
  featuredEventDataList: field.list(() => EventDataResponseModel).optional(),
  upcomingEventDataList: field.list(() => EventDataResponseModel).optional(),
  nearByEventDataList: field.list(() => EventDataResponseModel).optional(),
};

/** The Discover tab's jobs, studios and events as the cache row "discover" holds them. */
export class DiscoverModel extends wireRecord('DiscoverModel', table) {
  static create(fields: FieldsOf<typeof table>): DiscoverModel {
    return Object.assign(new DiscoverModel(), fields);
  }
}
