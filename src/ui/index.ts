// The interface kit for the components that the controls index lists, and for everything else
// that is not a control: tokens, helpers, hooks, enumerations and types.
export * from './actionSheet';
export * from './buttons';
export * from './display';
export * from './forms';
export * from './helpers';
export * from './icons';
export * from './imagePicker';
export * from './inputs';
export * from './keyboard';
export * from './loading';
export * from './modals';
export * from './photoSearch';
export * from './screen';
export * from './theme';
export * from './timeZone';
export * from './wizard';
