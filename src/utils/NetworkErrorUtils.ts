import { ApiBadResponseError, ApiRefusedError } from '@/utils/ApiError';

/** The text for every failure that carries no message from the server. */
export const UNSTABLE_CONNECTION_MESSAGE = 'Your internet connection is not stable, please try again';

export const NetworkErrorUtils = {
  /**
   * The text shown for a failed request: the server's "message" when it refused the request
   * with its usual envelope (with an error status, or with a 2xx status but without the
   * reply's "data"); for anything else (a time-out, no connection, a reply that could not be
   * read, a thrown error, a refusal without an envelope) the unstable-connection text.
   */
  parseNetworkError(error: unknown): string {
    if (error instanceof ApiBadResponseError || error instanceof ApiRefusedError) {
      return NetworkErrorUtils.refusalText(error.serverMessage);
    }
    return UNSTABLE_CONNECTION_MESSAGE;
  },

  /**
   * The text for a refusal: the server's message, or the unstable-connection text when the
   * message is empty, blank or missing, so that no notice is ever empty.
   */
  refusalText(message: string | null | undefined): string {
    return typeof message === 'string' && message.trim() !== '' ? message : UNSTABLE_CONNECTION_MESSAGE;
  },
};
