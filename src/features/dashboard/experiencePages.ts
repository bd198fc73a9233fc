/** The two experience pages, with their view model: one chunk of the web build, loaded when one of them is first needed. */
export { AddExperience } from '@/features/dashboard/ui/profile/experience/AddExperience';
export { ManageExperience } from '@/features/dashboard/ui/profile/experience/ManageExperience';
export { ExperienceViewModel } from '@/features/dashboard/ui/profile/experience/ExperienceViewModel';
