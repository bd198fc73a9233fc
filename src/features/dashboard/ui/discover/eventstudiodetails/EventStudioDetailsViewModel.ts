import { BaseViewModel } from '@/base/BaseViewModel';

/** The event and studio details screen. */
export class EventStudioDetailsViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'EventStudioDetailsViewModel';
}
