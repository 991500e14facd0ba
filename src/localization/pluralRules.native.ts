// Hermes lacks Intl.PluralRules on some phones; the polyfill only fills in where it is missing.
import 'intl-pluralrules';
