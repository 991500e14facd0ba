import { configure } from '@testing-library/react-native';

// A loaded machine can take longer than the one-second default to draw what a test waits for.
configure({ asyncUtilTimeout: 5000 });
