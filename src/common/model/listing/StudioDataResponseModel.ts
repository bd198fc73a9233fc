import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** The member who created a studio. Not the event's `Creator`: this one has no "fullname". */
export class Creator extends wireRecord('Creator', {
  id: field.text(),
  username: field.text(),
  avatar: field.text(),
  location: field.text().optional(),
}) {}

/** One studio. */
export class StudioDataResponseModel extends wireRecord('StudioDataResponseModel', {
  id: field.text(),
  studioName: field.text(),
  description: field.text(),
  /** Image path of the studio's picture. */
  image: field.text(),
  country: field.text(),
  website: field.text(),
  state: field.text(),
  mobile: field.text(),
  address: field.text(),
  createdAt: field.text(),
  userId: field.text(),
  creator: field.record(() => Creator),
}) {}
