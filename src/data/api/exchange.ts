import { type AxiosInstance, isAxiosError, isCancel } from 'axios';

import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { parseJsonText } from '@/common/model/wire/parseJsonText';
import { memberSession } from '@/data/session/MemberSession';
import { getFileName } from '@/utils/fileName';

import {
  ApiAbortedError,
  ApiBadResponseError,
  ApiError,
  ApiReadError,
  ApiRefusedError,
  ApiRequestError,
  ApiTransportError,
} from '@/utils/ApiError';
import type { FilePartReader, LocalFile } from './FilePartReader';
import { encodeForm, type Pairs } from './requestEncoding';

/** A reply class: a wire record whose static `fromJson` reads the whole reply body. */
export type ReplyClass<R> = new () => R;

type ReplyReader<R> = { readonly fromJson: (json: unknown) => R };

export type RequestBody =
  | { readonly kind: 'form'; readonly fields: Pairs }
  /** The form content type with nothing in the body. */
  | { readonly kind: 'emptyForm' }
  /** Text fields first, then the file parts, each in the order given. */
  | {
      readonly kind: 'multipart';
      readonly fields: Pairs;
      readonly files: readonly (readonly [string, LocalFile])[];
    };

export interface RequestPlan {
  readonly method: 'GET' | 'POST' | 'PATCH';
  /** Appended to the base address; path ids already encoded as single segments. */
  readonly path: string;
  readonly query?: Pairs;
  /** A header whose value is absent is not sent. */
  readonly headers?: Readonly<Record<string, string | null | undefined>>;
  readonly body?: RequestBody;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * Builds the request, sends it and reads the reply; every failure becomes an `ApiError`, which
 * names the request's method and path. The request belongs to the member session it started
 * in (`signal`, the current one's unless given): a log-out aborts it, and a reply that arrives after the log-out is dropped
 * (`ApiAbortedError`).
 */
export async function exchange<R>(
  httpClient: AxiosInstance,
  baseUrl: string,
  filePartReader: FilePartReader,
  build: () => RequestPlan,
  reply: ReplyClass<R>,
  signal: AbortSignal = memberSession.signal,
): Promise<R> {
  let operation: string | null = null;
  const planned = () => {
    const plan = build();
    operation = `${plan.method} ${plan.path}`;
    return plan;
  };
  try {
    return await send(httpClient, baseUrl, filePartReader, planned, reply, signal);
  } catch (error) {
    if (error instanceof ApiError && operation !== null) error.operation ??= operation;
    throw error;
  }
}

async function send<R>(
  httpClient: AxiosInstance,
  baseUrl: string,
  filePartReader: FilePartReader,
  build: () => RequestPlan,
  reply: ReplyClass<R>,
  signal: AbortSignal,
): Promise<R> {
  const plan = build();
  const query = plan.query && plan.query.length > 0 ? `?${encodeForm(plan.query)}` : '';
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(plan.headers ?? {})) {
    if (value !== null && value !== undefined) headers[name] = value;
  }
  let data: string | FormData | undefined;
  const body = plan.body;
  if (body?.kind === 'form') {
    headers['Content-Type'] = FORM_TYPE;
    data = encodeForm(body.fields);
  } else if (body?.kind === 'emptyForm') {
    headers['Content-Type'] = FORM_TYPE;
    data = '';
  } else if (body?.kind === 'multipart') {
    // The HTTP client sets "multipart/form-data" with its boundary.
    data = await multipartBody(body.fields, body.files, filePartReader);
  }
  if (signal.aborted) throw new ApiAbortedError();

  let response;
  try {
    response = await httpClient.request<string>({
      method: plan.method,
      url: `${baseUrl}${plan.path}${query}`,
      headers,
      data,
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
      validateStatus: () => true,
      signal,
    });
  } catch (error) {
    if (signal.aborted || isCancel(error)) throw new ApiAbortedError(error);
    throw transportError(error);
  }
  if (signal.aborted) throw new ApiAbortedError();

  const status = response.status;
  const text = typeof response.data === 'string' ? response.data : '';
  const json = isJsonContentType(response.headers['content-type']);
  if (status < 200 || status > 299) {
    const replyBody = json ? parseOrText(text) : text || null;
    throw new ApiBadResponseError(status, replyBody, serverMessageOf(replyBody));
  }
  if (!json) {
    throw new ApiReadError(
      `Reply is not JSON (content type: ${String(response.headers['content-type'] ?? 'none')})`,
      status,
    );
  }
  if (text.trim() === '') throw new ApiReadError('Reply body is empty', status);
  let parsed: unknown;
  try {
    parsed = parseJsonText(text);
  } catch (error) {
    throw new ApiReadError(`Reply body is not valid JSON: ${errorText(error)}`, status, error);
  }
  try {
    return (reply as unknown as ReplyReader<R>).fromJson(parsed);
  } catch (error) {
    // A refusal often comes without the "data" its reply class requires: its message still
    // tells the member why.
    const envelope = envelopeOf(parsed);
    if (envelope !== null && !envelope.success) throw new ApiRefusedError(status, envelope.message, error);
    throw new ApiReadError(errorText(error), status, error);
  }
}

async function multipartBody(
  fields: Pairs,
  files: readonly (readonly [string, LocalFile])[],
  filePartReader: FilePartReader,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const [name, file] of files) {
    let fileName: string;
    try {
      fileName = getFileName(file);
    } catch (error) {
      throw new ApiRequestError(`No file name for "${name}": ${errorText(error)}`, 'invalidFileName', error);
    }
    try {
      await filePartReader.appendFile(form, name, file, fileName);
    } catch (error) {
      throw new ApiRequestError(
        `Cannot read the file for "${name}": ${errorText(error)}`,
        'unreadableFile',
        error,
      );
    }
  }
  return form;
}

/** "application/json", "text/json" or any "+json" type, parameters and case ignored. */
export function isJsonContentType(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const type = value.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

function parseOrText(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return parseJsonText(text);
  } catch {
    // Not JSON: the body is kept as text.
    return text;
  }
}

function envelopeOf(body: unknown): ApiResponseModel | null {
  try {
    return ApiResponseModel.fromJson(body);
  } catch {
    // Not the API's envelope.
    return null;
  }
}

function serverMessageOf(body: unknown): string | null {
  return envelopeOf(body)?.message ?? null;
}

function transportError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isAxiosError(error)) {
    const timedOut =
      error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));
    return new ApiTransportError(error.message, timedOut, error);
  }
  return new ApiTransportError(errorText(error), false, error);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
