/** The job details, with their view model: one chunk of the web build, loaded when one of them is first needed. */
export { JobDetails } from '@/features/dashboard/ui/discover/jobdetails/JobDetails';
export { JobDetailsViewModel } from '@/features/dashboard/ui/discover/jobdetails/JobDetailsViewModel';
