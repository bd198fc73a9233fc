import { BaseViewModel } from '@/base/BaseViewModel';
import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';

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
}
