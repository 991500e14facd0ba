// Test helpers: a running stand-in and a small HTTP client for it, over real loopback HTTP.
import axios, { type AxiosResponse } from 'axios';

import { DEMO_EMAIL } from './demoData';
import { type RunningServer, type ServerOptions, startServer } from './server';

export type Call = (
  method: string,
  path: string,
  options?: { body?: unknown; token?: string | null; headers?: Record<string, string>; raw?: string | Buffer },
) => Promise<AxiosResponse>;

export type Harness = { server: RunningServer; call: Call; signIn: (email: string) => Promise<string> };

/**
 * Options come last and may override these defaults, but signIn needs testMode, since it reads the
 * code from the controls.
 */
export async function startHarness(options: ServerOptions = {}): Promise<Harness> {
  const server = await startServer({ port: 0, testMode: true, log: () => undefined, ...options });
  // raw is sent unchanged and wins over body, which is turned into JSON. The caller's headers come
  // last, so they can replace the content type or the authorization.
  const call: Call = (method, path, { body, token, headers, raw } = {}) =>
    axios.request({
      method,
      url: `${server.url}${path}`,
      data: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
      headers: {
        ...(body !== undefined || raw !== undefined ? { 'Content-Type': 'application/json' } : {}),
        ...(token ? { Authorization: `JWT ${token}` } : {}),
        ...headers,
      },
      // Error statuses resolve like any other, so a test can check them without catching.
      validateStatus: () => true,
      // Text that is not JSON, such as a page or a picture, is returned as it came.
      transformResponse: (data: unknown) => {
        try {
          return typeof data === 'string' && data !== '' ? JSON.parse(data) : data;
        } catch {
          return data;
        }
      },
    });
  // Goes through the real login: request a code, read it from the controls in place of a mailbox,
  // then trade it for a token.
  const signIn = async (email: string): Promise<string> => {
    await call('POST', '/1.10/auth/code/request/', { body: { email } });
    const { data } = await call('GET', `/__control/login-code?email=${encodeURIComponent(email)}`);
    const verified = await call('POST', '/1.10/auth/code/verify/', { body: { email, code: data.code } });
    return verified.data.token;
  };
  return { server, call, signIn };
}

export function multipart(fields: { name: string; value: string | Buffer; filename?: string; type?: string }[]): {
  raw: Buffer;
  contentType: string;
} {
  // Fixed, so no field value may contain it.
  const boundary = 'test-boundary-4f1c';
  const chunks: Buffer[] = [];
  for (const field of fields) {
    const disposition = `form-data; name="${field.name}"${field.filename ? `; filename="${field.filename}"` : ''}`;
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${field.type ? `Content-Type: ${field.type}\r\n` : ''}\r\n`;
    chunks.push(Buffer.from(head), Buffer.from(field.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { raw: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export type SeededStandIn = Harness & { token: string };

// A stand-in with the demo data for one test file: reset before each test, with the demo user signed in as `token`.
export function demoStandIn(options: ServerOptions = {}): SeededStandIn {
  // Returned empty and filled in place later, so take its members inside a test; destructuring it
  // at the top of a file gives undefined.
  const handle = {} as SeededStandIn;
  beforeAll(async () => {
    Object.assign(handle, await startHarness({ demoData: true, ...options }));
  });
  afterAll(() => handle.server.close());
  beforeEach(async () => {
    // The reset also drops the issued tokens, so signing in has to follow it.
    await handle.call('POST', '/__control/reset');
    handle.token = await handle.signIn(DEMO_EMAIL);
  });
  return handle;
}
