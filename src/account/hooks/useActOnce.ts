import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

type Listens = Pick<NavigationProp<ParamListBase>, 'addListener'>;

/**
 * Makes a step's button act once: a second press before the step shows again does nothing, so a
 * quick double press cannot push two steps. An action that fails, or resolves to `false` because
 * the step stays, can be pressed again.
 */
export function useActOnce(
  navigation: Listens,
): <A extends unknown[]>(action: (...args: A) => unknown) => (...args: A) => void {
  const acted = useRef(false);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        acted.current = false;
      }),
    [navigation],
  );

  return useCallback(
    <A extends unknown[]>(action: (...args: A) => unknown) =>
      (...args: A): void => {
        if (acted.current) return;
        acted.current = true;
        const rearm = (): void => {
          acted.current = false;
        };
        let result: unknown;
        try {
          result = action(...args);
        } catch {
          rearm();
          return;
        }
        if (result === false) rearm();
        else if (result instanceof Promise) result.then((done) => done === false && rearm(), rearm);
      },
    [],
  );
}
