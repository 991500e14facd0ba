export { formatFromNow } from './formatFromNow';
export { isValidEmail } from './isValidEmail';
export { capitalizeFirstLetter, getFirstLetters, randomExcuse, wait } from './text';
export { showFailure, showFailureAlert } from './showFailure';
