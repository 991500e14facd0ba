export { Main } from './Main';
export { useInternetConnection } from './useInternetConnection';
