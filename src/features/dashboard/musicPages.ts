/** The top chart and the music player, with their view model: one chunk of the web build, loaded when one of them is first needed. */
export { MusicPlayer } from '@/features/dashboard/ui/music/MusicPlayer';
export { TopChart } from '@/features/dashboard/ui/music/TopChart';
export { MusicViewModel } from '@/features/dashboard/ui/music/MusicViewModel';
