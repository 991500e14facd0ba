import { type TFunction } from '@/localization';
import { type FieldErrors, type Resolver } from 'react-hook-form';

export type ProfileValues = { firstName: string; lastName: string; nickname: string };

/** The longest names the service accepts; it refuses a longer one with its own message. */
export const PROFILE_MAX_LENGTH: Record<keyof ProfileValues, number> = { firstName: 50, lastName: 50, nickname: 30 };

const FIELDS = Object.keys(PROFILE_MAX_LENGTH) as (keyof ProfileValues)[];

/** The length rule of one name field, with its message in the current language. */
export function maxLengthRule(name: keyof ProfileValues, t: TFunction): { value: number; message: string } {
  const max = PROFILE_MAX_LENGTH[name];
  return { value: max, message: t('errors:validation.max_length', { max }) };
}

/** A form check that refuses only names longer than the service takes. */
export function profileLengthResolver(t: TFunction): Resolver<ProfileValues> {
  return (values) => {
    const errors: FieldErrors<ProfileValues> = {};
    for (const name of FIELDS) {
      const rule = maxLengthRule(name, t);
      if ((values[name] ?? '').length > rule.value) errors[name] = { type: 'maxLength', message: rule.message };
    }
    return Object.keys(errors).length > 0 ? { values: {}, errors } : { values, errors: {} };
  };
}
