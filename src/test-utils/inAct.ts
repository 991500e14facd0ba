import { act } from '@testing-library/react-native';

/**
 * Waits for `step` inside act. The screens of a test keep talking to the API stand-in while the test waits
 * on the stand-in's control routes, so what lands meanwhile updates the views as a step of the test. Inside
 * the testing library's own waits (`waitFor`, `findBy…`), which turn act off, it waits plainly.
 */
export async function inAct<T>(step: () => Promise<T>): Promise<T> {
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) return step();
  let result: T | undefined;
  await act(async () => {
    result = await step();
  });
  return result as T;
}
