import { type CreateAxiosDefaults } from 'axios';

/** What this platform's network layer needs of the client: the headers it lets us set, and how answers are read. */
export type Transport = {
  headers: Record<string, string>;
  config: Pick<CreateAxiosDefaults, 'responseType' | 'transformResponse'>;
};

// Browsers refuse to let a page set these two; they negotiate and decode the codings themselves.
export const TRANSPORT: Transport = { headers: {}, config: {} };
