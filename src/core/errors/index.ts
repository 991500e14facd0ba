export { Error, type ErrorAction, type ErrorProps } from './Error';
export { ErrorBoundary, ErrorBoundaryComponent } from './ErrorBoundary';
