/** The listing form, with its view model: one chunk of the web build, loaded when one of them is first needed. */
export { CreateJobStudioEvent } from '@/features/dashboard/ui/discover/createjobstudioevent/CreateJobStudioEvent';
export { CreateJobStudioEventViewModel } from '@/features/dashboard/ui/discover/createjobstudioevent/CreateJobStudioEventViewModel';
