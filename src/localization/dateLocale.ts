import { type Locale as DateLocale } from 'date-fns';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { enUS } from 'date-fns/locale/en-US';
import { nl } from 'date-fns/locale/nl';

let current: DateLocale = enUS;

/** The locale every date is formatted with unless a caller names one. */
export function getDateLocale(): DateLocale {
  return current;
}

/** Dutch for any code that holds "nl" (so "nl-BE" too), US English otherwise. */
export function setDateLocaleFor(code: string): void {
  current = code.includes('nl') ? nl : enUS;
  setDefaultOptions({ locale: current });
}
