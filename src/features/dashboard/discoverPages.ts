/**
 * The Discover tab, the job, event and studio details and the listing form, with their view models: one chunk of the
 * web build, loaded when one of them is first needed. They share the listing texts, the refresh chain and the closing
 * of a page, which the build would otherwise move, shared, into the code that loads at start.
 */
export { Discover } from '@/features/dashboard/ui/discover/Discover';
export { DiscoverViewModel } from '@/features/dashboard/ui/discover/DiscoverViewModel';
export { JobDetails } from '@/features/dashboard/ui/discover/jobdetails/JobDetails';
export { JobDetailsViewModel } from '@/features/dashboard/ui/discover/jobdetails/JobDetailsViewModel';
export { EventStudioDetails } from '@/features/dashboard/ui/discover/eventstudiodetails/EventStudioDetails';
export { EventStudioDetailsViewModel } from '@/features/dashboard/ui/discover/eventstudiodetails/EventStudioDetailsViewModel';
export { CreateJobStudioEvent } from '@/features/dashboard/ui/discover/createjobstudioevent/CreateJobStudioEvent';
export { CreateJobStudioEventViewModel } from '@/features/dashboard/ui/discover/createjobstudioevent/CreateJobStudioEventViewModel';
