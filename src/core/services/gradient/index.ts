// Linear gradients of the kit; the one place the gradient module is imported.
export { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
