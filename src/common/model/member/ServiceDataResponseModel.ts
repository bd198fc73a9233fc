import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** The avatar of one reviewer of a service. */
export class Reviewer extends wireRecord('Reviewer', {
  avatar: field.text(),
}) {}

/** One service that a member offers. */
export class ServiceDataResponseModel extends wireRecord('ServiceDataResponseModel', {
  /** Path parameter of the service-review requests. */
  id: field.text(),
  title: field.text(),
  description: field.text(),
  /** The server's price text, shown unchanged. */
  price: field.text(),
  ownerId: field.text(),
  averageRating: field.real(),
  reviewers: field.list(() => Reviewer),
  /** Kept and written back; nothing shows it. */
  _count: field.integer(),
}) {}
