import { storage } from '@/core/services/storage';
import { useCallback, useEffect, useState } from 'react';

import { Environment, getEnvironment, setEnvironment } from './environment';

export const ENVIRONMENT_KEY = 'environment';

export type EnvironmentHolder = {
  isStaging: boolean;
  initEnvironment: () => Promise<void>;
  setStaging: (isStaging: boolean) => void;
};

/**
 * Each holder keeps its own staging flag and pushes it into the process-wide environment whenever
 * it changes. The stored choice is only read here; nothing in the app writes it.
 */
export function useEnvironment(): EnvironmentHolder {
  const [isStaging, setStaging] = useState(() => getEnvironment() === Environment.Staging);

  useEffect(() => {
    setEnvironment(isStaging ? Environment.Staging : Environment.Production);
  }, [isStaging]);

  const initEnvironment = useCallback(async (): Promise<void> => {
    const stored = await storage.getItem(ENVIRONMENT_KEY);
    setStaging(stored === Environment.Staging);
  }, []);

  return { isStaging, initEnvironment, setStaging };
}
