import { create } from 'axios';

import { startServer } from '../../../mock-api/server';

type LoggedRequest = { method: string; path: string; headers: Record<string, unknown>; body: unknown };

/** The API stand-in in test mode on a free loopback port, with its control routes. */
export async function startStandIn(): Promise<{
  url: string;
  close: () => Promise<void>;
  loginCode: (email: string) => Promise<string>;
  failNext: (rule: {
    method: string;
    path: string;
    status?: number;
    body?: unknown;
    drop?: boolean;
    count?: number;
  }) => Promise<void>;
  requests: () => Promise<LoggedRequest[]>;
  clearRequests: () => Promise<void>;
  reset: () => Promise<void>;
}> {
  const server = await startServer({ port: 0, testMode: true, log: () => undefined });
  const control = create({ baseURL: `${server.url}/__control/` });
  return {
    url: server.url,
    close: () => server.close(),
    loginCode: async (email) => (await control.get('login-code', { params: { email } })).data.code,
    failNext: async (rule) => void (await control.post('fail-next', rule)),
    requests: async () => (await control.get('requests')).data.requests,
    clearRequests: async () => void (await control.delete('requests')),
    reset: async () => {
      await control.post('reset');
      await control.delete('fail-next');
      await control.delete('requests');
    },
  };
}
