import type { AxiosInstance } from 'axios';

import { AppSettings, validateApiBaseUrl } from '@/utils/AppSettings';

import { type ApiClient, _ApiClient } from './ApiClient';
import type { ApiHelper } from './ApiHelper';
import { deviceFilePartReader } from './deviceFilePartReader';
import type { FilePartReader, LocalFile } from './FilePartReader';

export interface AppApiHelperOptions {
  /** Defaults to the app's REST base address. */
  baseUrl?: string;
  /** Defaults to the platform's file reader. */
  filePartReader?: FilePartReader;
}

/**
 * `ApiHelper` over the shared HTTP client: every operation makes a fresh `ApiClient` and
 * returns its stream unchanged.
 */
export class AppApiHelper implements ApiHelper {
  private readonly baseUrl: string;
  private readonly filePartReader: FilePartReader;

  constructor(
    private readonly httpClient: AxiosInstance,
    options: AppApiHelperOptions = {},
  ) {
    this.baseUrl = validateApiBaseUrl(options.baseUrl ?? AppSettings.apiBaseUrl);
    this.filePartReader = options.filePartReader ?? deviceFilePartReader;
  }

  getTonvoApiClient(): ApiClient {
    return new _ApiClient(this.httpClient, this.baseUrl, this.filePartReader);
  }

  signInUser(phone: string, password: string) {
    return this.getTonvoApiClient().signInUser(phone, password);
  }

  signUpUser(fullname: string, phone: string, email: string, password: string) {
    return this.getTonvoApiClient().signUpUser(fullname, phone, email, password);
  }

  sendPhoneNumberVerifyOtp(phone: string) {
    return this.getTonvoApiClient().sendPhoneNumberVerifyOtp(phone);
  }

  resendPhoneNumberVerificationOtp(phone: string) {
    return this.getTonvoApiClient().resendPhoneNumberVerificationOtp(phone);
  }

  verifyPhoneNumber(otp: string, otpId: string) {
    return this.getTonvoApiClient().verifyPhoneNumber(otp, otpId);
  }

  confirmPhoneNumberVerificationOtp(phone: string, otp: string) {
    return this.getTonvoApiClient().confirmPhoneNumberVerificationOtp(phone, otp);
  }

  resendEmailVerificationOtp(email: string) {
    return this.getTonvoApiClient().resendEmailVerificationOtp(email);
  }

  confirmEmailVerificationOtp(email: string, otp: string) {
    return this.getTonvoApiClient().confirmEmailVerificationOtp(email, otp);
  }

  signInWithGoogle(idToken: string) {
    return this.getTonvoApiClient().signInWithGoogle(idToken);
  }

  signUpWithGoogle(idToken: string, phone: string, fullname: string, password: string) {
    return this.getTonvoApiClient().signUpWithGoogle(idToken, phone, fullname, password);
  }

  forgotPassword(phone: string) {
    return this.getTonvoApiClient().forgotPassword(phone);
  }

  resetPassword(token: string | null | undefined, phone: string, password: string) {
    return this.getTonvoApiClient().resetPassword(token, phone, password);
  }

  getProfile() {
    return this.getTonvoApiClient().getProfile();
  }

  setUpProfile(
    country: string,
    state: string,
    specialties: string,
    bio: string,
    socials: string,
    interests: string,
  ) {
    return this.getTonvoApiClient().setUpProfile(country, state, specialties, bio, socials, interests);
  }

  changePassword(currentPassword: string, newPassword: string) {
    return this.getTonvoApiClient().changePassword(currentPassword, newPassword);
  }

  getAllInterest() {
    return this.getTonvoApiClient().getAllInterest();
  }

  getAllSpeciality() {
    return this.getTonvoApiClient().getAllSpeciality();
  }

  searchByCategory(specialty: string) {
    return this.getTonvoApiClient().searchByCategory(specialty);
  }

  getCommunityProfile(userId: string) {
    return this.getTonvoApiClient().getCommunityProfile(userId);
  }

  getFollowers(userId: string) {
    return this.getTonvoApiClient().getFollowers(userId);
  }

  getFollowing(userId: string) {
    return this.getTonvoApiClient().getFollowing(userId);
  }

  getFollowStatus(userId: string) {
    return this.getTonvoApiClient().getFollowingStatus(userId);
  }

  followAndUnFollowUser(userId: string) {
    return this.getTonvoApiClient().followAndUnFollowUser(userId);
  }

  getUserBlockStatus(userId: string) {
    return this.getTonvoApiClient().getUserBlockStatus(userId);
  }

  blockUser(userId: string) {
    return this.getTonvoApiClient().blockUser(userId);
  }

  unblockUser(userId: string) {
    return this.getTonvoApiClient().unblockUser(userId);
  }

  getAllBlockedUser() {
    return this.getTonvoApiClient().getAllBlockedUser();
  }

  getAllExperience(userId: string) {
    return this.getTonvoApiClient().getAllExperience(userId);
  }

  addExperience(companyName: string, companyLogo: LocalFile, jobTitle: string, duration: string) {
    return this.getTonvoApiClient().addExperience(companyName, companyLogo, jobTitle, duration);
  }

  addServices(title: string, description: string, price: string) {
    return this.getTonvoApiClient().addService(title, description, price);
  }

  addShowcase(link: string) {
    return this.getTonvoApiClient().addShowCase(link);
  }

  editProfile(
    fullname: string,
    username: string,
    email: string,
    gender: string,
    dob: string,
    country: string,
    location: string,
    phone: string,
    bio: string,
  ) {
    return this.getTonvoApiClient().editProfile(
      fullname,
      username,
      email,
      gender,
      dob,
      country,
      location,
      phone,
      bio,
    );
  }

  setProfileAvatar(image: LocalFile) {
    return this.getTonvoApiClient().updateProfileAvatar(image);
  }

  getTonvoistByType(listType: string) {
    return this.getTonvoApiClient().getTonvoistByType(listType);
  }

  getCategories() {
    return this.getTonvoApiClient().getCategories();
  }

  getAllCategories() {
    return this.getTonvoApiClient().getAllCategories();
  }

  getSearchUser(searchParams: string) {
    return this.getTonvoApiClient().getSearchUser(searchParams);
  }

  getAllActiveJob() {
    return this.getTonvoApiClient().getAllActiveJob();
  }

  getSearchJob(searchParams: string) {
    return this.getTonvoApiClient().getSearchJob(searchParams);
  }

  getAllCreatedJob(userId: string) {
    return this.getTonvoApiClient().getAllCreatedJob(userId);
  }

  getAllAppliedJob() {
    return this.getTonvoApiClient().getAllAppliedJob();
  }

  getAllJobApplicant(jobId: string) {
    return this.getTonvoApiClient().getAllJobApplicant(jobId);
  }

  applyJob(jobId: string) {
    return this.getTonvoApiClient().applyJob(jobId);
  }

  hireJobUser(jobId: string, userId: string) {
    return this.getTonvoApiClient().hireJobUser(jobId, userId);
  }

  addJob(
    jobName: string,
    description: string,
    mobile: string,
    country: string,
    state: string,
    hireType: string,
    jobType: string,
    specialties: string,
    price: string,
  ) {
    return this.getTonvoApiClient().addJob(
      jobName,
      description,
      mobile,
      country,
      state,
      hireType,
      jobType,
      specialties,
      price,
    );
  }

  getStudioByType(listType: string) {
    return this.getTonvoApiClient().getStudioByType(listType);
  }

  getSearchStudio(searchParams: string) {
    return this.getTonvoApiClient().getSearchStudio(searchParams);
  }

  getEventByType(listType: string) {
    return this.getTonvoApiClient().getEventByType(listType);
  }

  getSearchEvent(searchParams: string) {
    return this.getTonvoApiClient().getSearchEvent(searchParams);
  }

  addEvent(
    eventType: string,
    eventName: string,
    description: string,
    mobile: string,
    country: string,
    state: string,
    address: string,
    image: LocalFile,
    timeOfEvent: string,
    eventLink: string,
    currency: string,
    amount: string,
  ) {
    return this.getTonvoApiClient().addEvent(
      eventType,
      eventName,
      description,
      mobile,
      country,
      state,
      address,
      image,
      timeOfEvent,
      eventLink,
      currency,
      amount,
    );
  }

  getAllServices(userId: string) {
    return this.getTonvoApiClient().getAllServices(userId);
  }

  getAllServiceReview(serviceId: string) {
    return this.getTonvoApiClient().getAllServiceReview(serviceId);
  }

  addServiceReview(serviceId: string, rating: string, reviewDescription: string) {
    return this.getTonvoApiClient().addServiceReview(serviceId, rating, reviewDescription);
  }

  addReplyReview(reviewId: string, reviewReply: string) {
    return this.getTonvoApiClient().addReplyReview(reviewId, reviewReply);
  }

  uploadAttachment(file: LocalFile) {
    return this.getTonvoApiClient().uploadAttachment(file);
  }

  updateNotificationToken(token: string) {
    return this.getTonvoApiClient().updateNotificationToken(token);
  }

  sendNotification(recipient: string, title: string, message: string, sourceType: string, sourceId: string) {
    return this.getTonvoApiClient().sendNotification(recipient, title, message, sourceType, sourceId);
  }

  getAllNotification() {
    return this.getTonvoApiClient().getAllNotification();
  }

  markAllNotificationAsRead() {
    return this.getTonvoApiClient().markAllNotificationAsRead();
  }
}
