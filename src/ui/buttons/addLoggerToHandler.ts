import { logEvent } from '@/core/services/analytics';

import { type LogEventParams } from './types';

/**
 * Wraps a press handler so that the analytics event is logged first; the handler
 * runs after the logging has finished or failed, never before it.
 */
export function addLoggerToHandler(
  handler: (() => unknown) | undefined,
  eventName?: string,
  eventParams: LogEventParams = {},
): (() => unknown) | undefined {
  if (!eventName) return handler;
  if (!handler) return undefined;
  return async () => {
    try {
      console.info(`[Tracking] Event ${eventName} with params ${JSON.stringify(eventParams ?? {})}`);
      await logEvent(eventName, eventParams ?? {});
    } catch (error) {
      console.warn(`Unable to log event ${eventName}`, error);
    }
    handler();
  };
}
