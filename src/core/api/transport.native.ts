import { PHONE_HEADERS } from './phoneHeaders';
import { type Transport } from './transport';

// iOS decodes both offered codings before an answer reaches us.
export const TRANSPORT: Transport = { headers: PHONE_HEADERS, config: {} };
