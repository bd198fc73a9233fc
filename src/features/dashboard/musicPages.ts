/**
 * The top chart, the music player and the beats page, with their view models: one chunk of the web build, loaded when
 * one of them is first needed. They draw the same track rows, which the build would otherwise move, shared, into the
 * code that loads at start.
 */
export { MusicPlayer } from '@/features/dashboard/ui/music/MusicPlayer';
export { TopChart } from '@/features/dashboard/ui/music/TopChart';
export { MusicViewModel } from '@/features/dashboard/ui/music/MusicViewModel';
export { Beats } from '@/features/dashboard/ui/music/beats/Beats';
export { BeatsViewModel } from '@/features/dashboard/ui/music/beats/BeatsViewModel';
