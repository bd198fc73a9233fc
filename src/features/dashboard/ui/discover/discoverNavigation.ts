/*
 * Turns each action on the Discover tab into a named route with its argument. Events and studios
 * share one details route, so isDiscoverEvent must agree with the kind of listing sent: the
 * details screen shows no listing when they disagree.
 */
import type { EventDataResponseModel } from '@/common/model/listing/EventDataResponseModel';
import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import type { StudioDataResponseModel } from '@/common/model/listing/StudioDataResponseModel';
import { navigateByName } from '@/navigation';

/** Where the rows of the Discover tab lead. */
export const discoverNavigation = {
  openJob(job: JobDataResponseModel): void {
    navigateByName('/jobdetails', job);
  },
  openEvent(event: EventDataResponseModel): void {
    navigateByName('/eventstudiodetails', { isDiscoverEvent: true, discoverData: event });
  },
  openStudio(studio: StudioDataResponseModel): void {
    navigateByName('/eventstudiodetails', { isDiscoverEvent: false, discoverData: studio });
  },
  openCreate(): void {
    navigateByName('/createjobstudioevent');
  },
  openFilter(): void {
    navigateByName('/searchfilter');
  },
};
