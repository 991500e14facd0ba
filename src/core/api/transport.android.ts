import { AxiosHeaders, type AxiosResponseHeaders, type RawAxiosHeaders, type RawAxiosResponseHeaders } from 'axios';
import { inflateSync, strFromU8, unzlibSync } from 'fflate';

import { PHONE_HEADERS } from './phoneHeaders';
import { type Transport } from './transport';

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function inflate(bytes: Uint8Array): Uint8Array {
  // "deflate" means zlib-wrapped data, but some servers send the bare stream.
  try {
    return unzlibSync(bytes);
  } catch {
    return inflateSync(bytes);
  }
}

/**
 * Android's network layer decodes gzip itself but hands a deflate answer over as it came, so answers
 * arrive as bytes: inflated when deflated, then read as JSON, or kept as text when they are not JSON.
 */
export function readAnswer(data: unknown, headers?: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  if (!isArrayBuffer(data)) return data;
  let bytes: Uint8Array = new Uint8Array(data);
  const coding = String(AxiosHeaders.from(headers as RawAxiosHeaders).get('content-encoding') ?? '');
  if (/\bdeflate\b/i.test(coding)) bytes = inflate(bytes);
  const text = strFromU8(bytes);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export const TRANSPORT: Transport = {
  headers: PHONE_HEADERS,
  config: { responseType: 'arraybuffer', transformResponse: [readAnswer] },
};
