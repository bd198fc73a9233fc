/** The beats page, with its view model: one chunk of the web build, loaded when one of them is first needed. */
export { Beats } from '@/features/dashboard/ui/music/beats/Beats';
export { BeatsViewModel } from '@/features/dashboard/ui/music/beats/BeatsViewModel';
