import type { RequiredField, WireRecordOf } from '@/common/model/wire/fields';
import { type WireRecordClass, wireRecord } from '@/common/model/wire/wireRecord';

import { envelopeTable } from './ApiResponseModel';

/** The key table of a reply: the envelope, then "data". */
export type ReplyTable<D extends RequiredField<unknown>> = typeof envelopeTable & { readonly data: D };

/**
 * Makes the base class of a reply that carries "data" of the given kind after the envelope:
 *
 *     export class ServiceResponseModel extends responseModel(
 *       'ServiceResponseModel',
 *       field.list(() => ServiceDataResponseModel),
 *     ) {}
 *
 * The writer puts "success", "message", "data" in that order. The reader takes "data" first and
 * then the envelope, so a reply with bad data is reported as such whatever its envelope says.
 */
export function responseModel<D extends RequiredField<unknown>>(
  recordName: string,
  data: D,
): WireRecordClass<WireRecordOf<ReplyTable<D>>, ReplyTable<D>> {
  return replyClass(recordName, data) as unknown as WireRecordClass<
    WireRecordOf<ReplyTable<D>>,
    ReplyTable<D>
  >;
}

function replyClass(recordName: string, data: RequiredField<unknown>) {
  const Reply = wireRecord(recordName, { ...envelopeTable, data });
  const DataPart = wireRecord(recordName, { data });
  const EnvelopePart = wireRecord(recordName, envelopeTable);

  return class extends Reply {
    static override fromJson<C>(this: new () => C, json: unknown): C {
      const { data: value } = DataPart.fromJson(json);
      const { success, message } = EnvelopePart.fromJson(json);
      return Object.assign(new this() as object, { success, message, data: value }) as C;
    }
  };
}
