import { BaseViewModel } from '@/base/BaseViewModel';

/** The top chart and the music player. */
export class MusicViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'MusicViewModel';
}
