/** The app's languages; codes are these two-letter lower-case strings throughout. */
export enum Locale {
  NL = 'nl',
  EN = 'en',
}
