import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HttpRequestInfo, HttpResponse, ResponseType } from './RestService';
import { decodeUtf8, encodeUtf8 } from './utf8';

/** Response headers as a plain map: lower-case names, repeated values joined with ", ". */
export function headersOf(raw: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (raw === null || typeof raw !== 'object') return result;
  const withJson = raw as { toJSON?: () => unknown };
  const plain = typeof withJson.toJSON === 'function' ? withJson.toJSON() : raw;
  if (plain === null || typeof plain !== 'object') return result;
  for (const [name, value] of Object.entries(plain as Record<string, unknown>)) {
    if (value === undefined || value === null || value === false) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.map(String).join(', ') : String(value);
  }
  return result;
}

/** The body as bytes, whatever form the transport gave it in. */
export function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) {
    // A Node Buffer is a Uint8Array; a plain view keeps callers on one type.
    return data.constructor === Uint8Array ? data : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return encodeUtf8(data);
  return new Uint8Array(0);
}

/** The body as text, whatever form the transport gave it in. */
export function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  if (data instanceof Uint8Array || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return decodeUtf8(bytesOf(data));
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return String(data);
  }
}

/** The body in the form the request asked for. */
export function bodyOf(data: unknown, responseType: ResponseType): string | Uint8Array {
  return responseType === 'bytes' ? bytesOf(data) : textOf(data);
}

/** Whether a transport request asked for bytes. */
export function responseTypeOf(config: { responseType?: string } | undefined): ResponseType {
  return config?.responseType === 'arraybuffer' || config?.responseType === 'blob' ? 'bytes' : 'text';
}

/** The transport's answer as the app's `HttpResponse`. */
export function toHttpResponse<T extends string | Uint8Array>(
  response: AxiosResponse<unknown>,
  request: HttpRequestInfo,
  responseType: ResponseType,
): HttpResponse<T> {
  return {
    status: response.status,
    headers: headersOf(response.headers),
    data: bodyOf(response.data, responseType) as T,
    url: request.url,
    request,
  };
}

/** A remembered answer handed back through the transport in place of a 304. */
export function toAxiosResponse(answer: HttpResponse<unknown>, config: InternalAxiosRequestConfig): AxiosResponse<unknown> {
  return {
    data: answer.data,
    status: answer.status,
    statusText: '',
    headers: { ...answer.headers },
    config,
    request: undefined,
  };
}
