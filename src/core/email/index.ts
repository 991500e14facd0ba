export { composeEmail, type EmailInput } from './composeEmail';
