// Every browser that runs the web build has Intl.PluralRules, so the phones' polyfill is left out of it.
export {};
