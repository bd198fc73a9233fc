import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** One review of a member's service. */
export class ServiceReviewDataResponseModel extends wireRecord('ServiceReviewDataResponseModel', {
  /** Path parameter of the reply request. */
  id: field.text(),
  reviewerId: field.text(),
  username: field.text(),
  fullname: field.text(),
  avatar: field.text(),
  country: field.text(),
  location: field.text().optional(),
  /** The stars given. */
  rating: field.real(),
  reviewDescription: field.text(),
  /** The service owner's reply; none until the owner has replied. */
  reviewReply: field.text().optional(),
  updatedAt: field.text(),
  createdAt: field.text(),
}) {}
