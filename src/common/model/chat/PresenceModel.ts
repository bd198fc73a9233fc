import { type FieldsOf, field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

const table = {
  isOnline: field.boolean(),
  /** Time of the last presence change, milliseconds since the epoch. */
  timestamp: field.integer(),
  userId: field.text().optional(),
};

/** A member's presence: the document "presences"/{userId}. */
export class PresenceModel extends wireRecord('PresenceModel', table) {
  static create(fields: FieldsOf<typeof table>): PresenceModel {
    return Object.assign(new PresenceModel(), fields);
  }
}
