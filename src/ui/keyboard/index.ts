export { KeyboardAvoidingFrame, type KeyboardAvoidingFrameProps } from './KeyboardAvoidingFrame';
