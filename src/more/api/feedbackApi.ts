import { getInstance, retiredFailure } from '@/core/api';
import { deviceInfo } from '@/core/services/device';
import { getPhoneLanguages } from '@/core/services/locale';
import { getUserTimeZone } from '@/core/timezones/getUserTimeZone';

export const api = getInstance('feedback/');

const shown = (value: string | null | undefined): string => (value == null || value === '' ? 'null' : value);

/** Seven lines about the phone, so the makers can place a question. */
export function describeDevice(): string {
  const [locale] = getPhoneLanguages();
  return [
    `app version: ${deviceInfo.getAppVersion()} (${deviceInfo.getBuildNumber()})`,
    `brand: ${shown(deviceInfo.getBrand())}`,
    `model: ${shown(deviceInfo.getModelName())}`,
    `os version: ${shown(deviceInfo.getOsVersion())}`,
    `country: ${shown(locale?.regionCode)}`,
    `locale: ${shown(locale?.languageTag)}`,
    `timezone: ${shown(getUserTimeZone())}`,
  ].join('\n');
}

/**
 * Sends feedback or a support question; the service tells the two apart by nothing. Fails with the
 * HTTP client's failure as it is; the forced-update answer counts as not sent.
 */
export async function sendFeedback(content: string): Promise<void> {
  const result = await api.post('', { content, device_info: describeDevice() });
  if (result === true) throw retiredFailure('feedback.send');
}
