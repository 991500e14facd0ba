export { HEADER_HEIGHT, headerMotion, PhotoHeader, type PhotoHeaderProps } from './PhotoHeader';
export { type ScreenAction, ScreenActions, type ScreenActionsProps } from './ScreenActions';
