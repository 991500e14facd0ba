export { addLoggerToHandler } from './addLoggerToHandler';
export { Button, type ButtonProps } from './Button';
export { ButtonIcon, type ButtonIconProps } from './ButtonIcon';
export {
  FLOATING_ACTION_BUTTON_SPACE,
  FloatingActionButton,
  type FloatingActionButtonProps,
} from './FloatingActionButton';
export { HEADER_EDGE } from './headerEdge';
export { HeaderButtons, type HeaderButtonItem, type HeaderButtonsProps } from './HeaderButtons';
export { IconButton, type IconButtonProps } from './IconButton';
export { Link, type LinkProps } from './Link';
export { ButtonSize, ButtonTheme, IconPosition, type LogEventParams } from './types';
