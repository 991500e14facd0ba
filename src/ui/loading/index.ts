export { AnimatedGradient } from './AnimatedGradient';
export { EventListSkeleton } from './EventListSkeleton';
export { LoadingBar, type LoadingBarProps } from './LoadingBar';
export { LoadingCircle, type LoadingCircleProps } from './LoadingCircle';
export { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';
export { NoConnectionOverlay } from './NoConnectionOverlay';
export { SkeletonList, type SkeletonListProps } from './SkeletonList';
export { Spinner, type SpinnerProps } from './Spinner';
export { SuccessGif } from './SuccessGif';
