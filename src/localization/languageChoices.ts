import { Locale } from './locale';

export type LanguageChoice = {
  code: Locale;
  /** Each language named in itself, whatever the current language. */
  label: string;
  isCurrent: boolean;
};

const LANGUAGES: readonly { code: Locale; label: string }[] = [
  { code: Locale.NL, label: 'Nederlands' },
  { code: Locale.EN, label: 'English' },
];

/** A stored code we have no texts for marks neither language as current. */
export function languageChoices(currentCode: string | undefined): LanguageChoice[] {
  return LANGUAGES.map(({ code, label }) => ({ code, label, isCurrent: currentCode === code }));
}
