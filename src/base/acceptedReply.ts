import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { ApiRefusedError } from '@/utils/ApiError';

/**
 * A reply that a chain goes on with only when the server says it did what was asked: one with
 * "success" false fails the chain as a refusal, whose message the member then sees.
 */
export function acceptedReply<R extends ApiResponseModel>(reply: R): R {
  if (!reply.success) throw new ApiRefusedError(200, reply.message);
  return reply;
}
