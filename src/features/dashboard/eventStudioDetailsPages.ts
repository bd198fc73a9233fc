/** The event and studio details, with their view model: one chunk of the web build, loaded when one of them is first needed. */
export { EventStudioDetails } from '@/features/dashboard/ui/discover/eventstudiodetails/EventStudioDetails';
export { EventStudioDetailsViewModel } from '@/features/dashboard/ui/discover/eventstudiodetails/EventStudioDetailsViewModel';
