// The one place screens take controls from. Controls listed here never import this file.
export { ErrorBoundary } from '@/core/errors/ErrorBoundary';
export { Icon } from '@/ui/icons';
export { TextInput } from '@/ui/inputs';
export {
  EventListSkeleton,
  LoadingBar,
  LoadingCircle,
  LoadingScreen,
  NoConnectionOverlay,
  SkeletonList,
  SuccessGif,
} from '@/ui/loading';
