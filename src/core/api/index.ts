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
