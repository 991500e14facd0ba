export {
  getInstance,
  isApiError,
  MAX_RETRIES,
  NETWORK_ERROR,
  REQUEST_TIMEOUT,
  responseData,
  setAuthorisationToken,
  unsetAuthorisationToken,
  type ApiBody,
  type ApiError,
  type ApiInstance,
  type ApiResponse,
  type ApiResult,
  type QueryParams,
} from './client';
export { logResponse } from './devLog';
export { check, isDateText, isNumber, isOptional, isRecord, isText, UnreadableAnswerError } from './answerChecks';
export {
  answerOf,
  clientMessage,
  dataOf,
  hasServiceMessage,
  isNotFound,
  isUpdateRequired,
  NoAnswerError,
  OperationError,
  report,
  requireAnswer,
  RETIRED_VERSION,
  retiredFailure,
  statusOf,
  toOperationError,
  toFailure,
  withoutAnswer,
  withText,
} from './failures';
export { photoForm } from './photoForm';
