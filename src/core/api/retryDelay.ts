import { type AxiosError } from 'axios';
import { exponentialDelay } from 'axios-retry';

/** The wait before retry number `retryNumber` (1, 2, 3): 200, 400, 800 ms plus up to a fifth, or what the service asks. */
export function retryDelay(retryNumber: number, error: AxiosError): number {
  return exponentialDelay(retryNumber, error, 100);
}
