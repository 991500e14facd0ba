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
    // Advice that is no flag counts as none, as a missing one does: it must not light the badge.
    const advised = typeof data.update_advised === 'boolean' ? data.update_advised : undefined;
    dispatch(setUpdateAvailable(advised));
    return advised;
  };
}
