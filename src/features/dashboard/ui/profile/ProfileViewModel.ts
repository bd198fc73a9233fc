import { BaseViewModel } from '@/base/BaseViewModel';
import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { JobApplicantResponseModel } from '@/common/model/response/JobApplicantResponseModel';

/**
 * The push text telling an applicant they were hired. A job without a named specialty reads
 * "... hired you for the job you applied for." rather than naming nothing.
 */
export function jobHireMessage(hirerName: string, job: JobDataResponseModel): string {
  const specialty = job.specialties.length > 0 ? job.specialties[0].specialty.trim() : '';
  const jobName = specialty === '' ? 'job' : `${specialty} job`;
  return `Congratulations! ${hirerName} hired you for the ${jobName} you applied for.`;
}

/** The member's own profile, its jobs, applicants and hiring. */
export class ProfileViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'ProfileViewModel';

  /** Selected tab: 0 Services, 1 About, 2 Jobs. */
  customTabIndex = 0;
  /** Selected Jobs sub-tab: 0 Created jobs, 1 Applied jobs. */
  jobCustomTabIndex = 0;
  /** Applicants of the created job whose sheet is open. */
  jobApplicantResponseModel: JobApplicantResponseModel | null = null;
  /** Reply to the last hire request. */
  hireJobUserResponse: ApiResponseModel | null = null;

  /** Asks the server to tell the hired member (a background call). */
  notifyHiredApplicant(job: JobDataResponseModel, applicantId: string, hirerName: string): Promise<void> {
    return this.sendNotification(
      applicantId,
      'New job alert 🎉',
      jobHireMessage(hirerName, job),
      'jobs',
      job.id,
    );
  }

  override resetNotifyListeners(): void {
    this.hireJobUserResponse = null;
    super.resetNotifyListeners();
  }
}
