import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** The member who created an event. Not the studio's `Creator`: this one has "fullname". */
export class Creator extends wireRecord('Creator', {
  id: field.text(),
  fullname: field.text(),
  username: field.text(),
  avatar: field.text(),
  location: field.text().optional(),
}) {}

/** One event. */
export class EventDataResponseModel extends wireRecord('EventDataResponseModel', {
  id: field.text(),
  eventType: field.text(),
  eventName: field.text(),
  description: field.text(),
  currency: field.text(),
  /** Image path of the event's picture. */
  image: field.text(),
  amount: field.text(),
  country: field.text(),
  address: field.text(),
  mobile: field.text(),
  state: field.text(),
  eventLink: field.text(),
  createdAt: field.text(),
  userId: field.text(),
  /** Date and time of the event as the server's text. */
  timeOfEvent: field.text(),
  creator: field.record(() => Creator),
}) {}
