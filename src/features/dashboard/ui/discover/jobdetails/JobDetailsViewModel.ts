import { BaseViewModel } from '@/base/BaseViewModel';
import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';

import { type ClosableScreen, TimedClose } from '@/common/viewmodel/TimedClose';

/**
 * The push text telling a job's owner about an application. A job without a named specialty
 * reads "... applied for the job you posted." rather than naming nothing.
 */
export function jobApplicationMessage(applicantName: string, job: JobDataResponseModel): string {
  const specialty = job.specialties.length > 0 ? job.specialties[0].specialty.trim() : '';
  const jobName = specialty === '' ? 'job' : `${specialty} job`;
  return `${applicantName} applied for the ${jobName} you posted.`;
}

/** The job details screen and its application. */
export class JobDetailsViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'JobDetailsViewModel';

  /** The server's reply to the last application. */
  applyJobResponse: ApiResponseModel | null = null;

  private readonly screens = new TimedClose();

  /** A job details screen is shown; its application's success closes it. */
  attachScreen(screen: ClosableScreen): void {
    this.screens.attach(screen);
  }

  /** The screen has gone: its pending close is cancelled and a late reply will not be shown. */
  detachScreen(screen: ClosableScreen): void {
    this.screens.detach(screen);
  }

  /**
   * Applies the member for the job shown on `screen`. One application at a time: a tap while
   * one is on its way, or while the screen waits to close after a success, sends nothing.
   * The job's owner is told only when the server accepted the application. A success shows
   * the server's message and closes the screen that applied 5 s later; a refusal shows its
   * message in red. A reply that comes after its screen has gone shows nothing.
   */
  async applyJob(screen: ClosableScreen, member: UserDataModel, job: JobDataResponseModel): Promise<void> {
    if (this.screens.isClosing(screen)) return;
    let accepted = false;
    await this.request(
      (dataManager) => dataManager.applyJob(job.id),
      (reply) => {
        if (reply.success)
          fireAndForget('JobDetails: notifyJobOwnerOfApplication', () =>
            this.notifyJobOwnerOfApplication(job, member.fullname),
          );
        if (!this.screens.isAttached(screen)) return;
        this.applyJobResponse = reply;
        if (reply.success) accepted = true;
        else this.recordFailureMessage(reply.message);
      },
    );
    if (!accepted || this.applyJobResponse === null) return;
    DisplayUtils.showSuccessSnackbar(this.applyJobResponse.message);
    this.resetNotifyListeners();
    this.screens.closeLater(screen);
  }

  /** Asks the server to tell the job's owner about the application (a background call). */
  notifyJobOwnerOfApplication(job: JobDataResponseModel, applicantName: string): Promise<void> {
    return this.sendNotification(
      job.userId,
      'Job application',
      jobApplicationMessage(applicantName, job),
      'jobs',
      job.id,
    );
  }

  override resetNotifyListeners(): void {
    this.applyJobResponse = null;
    super.resetNotifyListeners();
  }

  override resetDbDataNotifyListeners(): void {
    this.applyJobResponse = null;
    super.resetDbDataNotifyListeners();
  }
}
