import { lastValueFrom } from 'rxjs';

import { BaseViewModel } from '@/base/BaseViewModel';
import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { JobApplicantResponseModel } from '@/common/model/response/JobApplicantResponseModel';
import { memberSession } from '@/data/session/MemberSession';
import { type ClosableScreen, TimedClose } from '@/common/viewmodel/TimedClose';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { logger } from '@/utils/logger';
import { NetworkUtils } from '@/utils/NetworkUtils';

/**
 * The push text telling an applicant they were hired. A job without a named specialty reads
 * "... hired you for the job you applied for." rather than naming nothing.
 */
export function jobHireMessage(hirerName: string, job: JobDataResponseModel): string {
  const specialty = job.specialties.length > 0 ? job.specialties[0].specialty.trim() : '';
  const jobName = specialty === '' ? 'job' : `${specialty} job`;
  return `Congratulations! ${hirerName} hired you for the ${jobName} you applied for.`;
}

const hireKey = (jobId: string, applicantId: string) => `${jobId}\u0000${applicantId}`;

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

  /** The refresh running now, and the one asked for meanwhile (at most one waits). */
  private refreshing: Promise<void> | null = null;
  private refreshAgain: Promise<void> | null = null;
  /** Bumped whenever the applicants sheet opens or closes: a list for an older opening is dropped. */
  private applicantsOpening = 0;
  /** The applicants hired in this run of the app, by job. */
  private readonly hired = new Set<string>();
  private readonly sheets = new TimedClose();

  // Refresh -------------------------------------------------------------------------------------

  /**
   * Refreshes the stored member and then draws it again. One refresh at a time: asked while
   * one runs, another runs once it has ended (later asks join that one). Completes when the
   * refresh asked for has ended, whether it succeeded or failed. Never busy.
   */
  getProfileData(): Promise<void> {
    if (this.refreshing === null) {
      this.refreshing = this.refreshProfile().finally(() => {
        this.refreshing = null;
      });
      return this.refreshing;
    }
    this.refreshAgain ??= this.refreshing.then(() => {
      this.refreshAgain = null;
      return this.getProfileData();
    });
    return this.refreshAgain;
  }

  private async refreshProfile(): Promise<void> {
    try {
      if (this.getDataManager().getLoginUser() === null) return;
    } catch (error) {
      logger.unseen('Profile: the stored member cannot be read', error);
      return;
    }
    // Never busy: the screen shows the stored member meanwhile.
    await this.refreshList(
      () => this.getProfileStream(),
      () => this.getLoginUserData(),
      true,
    );
  }

  // Tabs ----------------------------------------------------------------------------------------

  setCustomTabIndex(index: number): void {
    this.customTabIndex = index;
    this.notifyListeners();
  }

  setJobCustomTabIndex(index: number): void {
    this.jobCustomTabIndex = index;
    this.notifyListeners();
  }

  // Applicants ----------------------------------------------------------------------------------

  /** The applicants sheet of a job has opened: its list loads when connected; offline, nothing. */
  async openJobApplicants(jobId: string): Promise<void> {
    const opening = ++this.applicantsOpening;
    if (!(await NetworkUtils.isNetworkConnected())) return;
    if (opening !== this.applicantsOpening) return;
    await this.getAllJobApplicant(jobId);
  }

  /**
   * Loads the applicants of a job into `jobApplicantResponseModel`, under the sheet's busy flag.
   * Only the list of the sheet open now is kept: one that arrives after its sheet has closed, or
   * after the sheet of another job has opened, is dropped. A refusal shows its message.
   */
  async getAllJobApplicant(jobId: string): Promise<void> {
    const opening = this.applicantsOpening;
    const session = memberSession.current();
    const current = () => opening === this.applicantsOpening && !session.ended;
    this.setBottomSheetNetworkLoading();
    try {
      const reply = await lastValueFrom(this.getDataManager().getAllJobApplicant(jobId));
      if (!current()) return;
      this.isBottomSheetNetworkLoading = false;
      if (reply.success) this.jobApplicantResponseModel = reply;
      else this.recordFailureMessage(reply.message);
    } catch (error) {
      if (!current()) return;
      this.isBottomSheetNetworkLoading = false;
      this.recordFailure(error);
    } finally {
      this.notifyListeners();
    }
  }

  /** The applicants sheet has closed: its list goes, and a list still on its way will be dropped. */
  resetJobApplicantListener(): void {
    this.applicantsOpening++;
    this.isBottomSheetNetworkLoading = false;
    if (this.jobApplicantResponseModel !== null) this.jobApplicantResponseModel = null;
    this.notifyListeners();
  }

  // Hire ----------------------------------------------------------------------------------------

  /** An applicant sheet is shown; a hire's success closes it. */
  attachSheet(sheet: ClosableScreen): void {
    this.sheets.attach(sheet);
  }

  /** The sheet has gone: its pending close is cancelled. */
  detachSheet(sheet: ClosableScreen): void {
    this.sheets.detach(sheet);
  }

  /** Whether this applicant was hired for this job during this run of the app. */
  isHired(jobId: string, applicantId: string): boolean {
    return this.hired.has(hireKey(jobId, applicantId));
  }

  /**
   * Hires the applicant for the job, from the applicant sheet. One hire at a time, and none
   * again once this applicant was hired. Only a reply with success true tells the hired member
   * (the push) and shows the server's message in green, closing the sheet 5 s later; a refusal
   * shows its message in red and leaves the sheet open.
   */
  async hireJobUser(
    sheet: ClosableScreen,
    job: JobDataResponseModel,
    applicantId: string,
    member: UserDataModel,
  ): Promise<void> {
    if (this.isHired(job.id, applicantId)) return;
    const outcome: { accepted: ApiResponseModel | null } = { accepted: null };
    await this.request(
      (dataManager) => dataManager.hireJobUser(job.id, applicantId),
      (reply) => {
        this.hireJobUserResponse = reply;
        if (!reply.success) {
          this.recordFailureMessage(reply.message);
          return;
        }
        outcome.accepted = reply;
        this.hired.add(hireKey(job.id, applicantId));
        fireAndForget('Profile: notifyHiredApplicant', () =>
          this.notifyHiredApplicant(job, applicantId, member.fullname),
        );
      },
      'sheet',
    );
    if (outcome.accepted === null) return;
    DisplayUtils.showSuccessSnackbar(outcome.accepted.message);
    this.sheets.closeLater(sheet);
    this.resetNotifyListeners();
  }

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

  /** Log-out: the applicants and hires of the member who leaves go. */
  override resetDbDataNotifyListeners(): void {
    this.jobApplicantResponseModel = null;
    this.hireJobUserResponse = null;
    this.hired.clear();
    super.resetDbDataNotifyListeners();
  }
}
