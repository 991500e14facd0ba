export {
  openFAQURL,
  openPrivacyStatementURL,
  openReviewURL,
  openStoreURL,
  openTermsURL,
  openURL,
  PACKAGE_ID,
} from './links';
