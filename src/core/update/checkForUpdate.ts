import { getInstance, responseData } from '@/core/api';
import { type AppThunk } from '@/core/store/hooks';

import { setUpdateAvailable } from './updateReducer';

const api = getInstance('check-version/');

type VersionAnswer = { update_advised?: boolean };

/** Asks whether a newer version is advised and keeps the advice; failures reach the caller unchanged. */
export function checkForUpdate(): AppThunk<boolean | undefined> {
  return async (dispatch) => {
    // No body: the platform, build and version headers are the whole question.
    const data = responseData(await api.post<VersionAnswer>(''));
    if (data === undefined || data === null) throw new Error('The version check got no answer');
    const advised = data.update_advised;
    dispatch(setUpdateAvailable(advised));
    return advised;
  };
}
