import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import {
  OperationError,
  statusOf,
  getInstance,
  clientMessage,
  dataOf,
  photoForm,
  requireAnswer,
  toFailure,
  withText,
} from '@/core/api';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { type AppDispatch, type AppThunk } from '@/core/store/hooks';
import { getEvents } from '@/events/state';
import { i18n } from '@/localization';
import { type PickedImage } from '@/ui/imagePicker';

import {
  normalizeCreatedTeamToMembership,
  normalizeMembership,
  normalizeTeam,
  normalizeTeamInvitation,
  type WireMembership,
  type WireTeam,
  type WireTeamInvitation,
} from '../api/normalizeTeam';
import { InviteStatus, type Membership, type TeamInvitation } from '../types';
import {
  addMembership,
  removeMember as removeMemberAction,
  removeTeam,
  removeTeamPhoto as removeTeamPhotoAction,
  setCode,
  setError,
  setMemberIsManager,
  setMemberships,
  setTeam,
  setTeamPhoto,
} from './teamsReducer';

const api = getInstance('teams/');

export type TeamFormValues = { name: string; type: number; onlyManagersCanAddEvents: boolean };

/** What the service answers for a new invite link. */
export type TeamInviteLink = { link: string; expires: string };

type PhotoAnswer = {
  team_photo_thumbnail: string | null;
  team_photo_small: string | null;
  team_photo_large: string | null;
};

function breadcrumb(message: string, data?: Record<string, unknown>): void {
  crashReporting.addBreadcrumb({ category: 'action', message, data });
}

const serializeTeam = (values: TeamFormValues) => ({
  name: values.name,
  team_type: values.type,
  only_managers_can_add_events: values.onlyManagersCanAddEvents,
});

/** An operation on one existing team: 404 means it is gone, and it leaves the store. */
function failOnTeam(dispatch: AppDispatch, error: unknown, teamId: number, fallbackKey: string): OperationError {
  const failure = toFailure(error, fallbackKey);
  if (statusOf(error) !== 404) return failure;
  dispatch(removeTeam(teamId));
  return withText(failure, 'teams.not_found');
}

export function getTeams(): AppThunk<Membership[]> {
  return async (dispatch) => {
    try {
      const memberships = dataOf<WireMembership[]>(await api.get('')).map(normalizeMembership);
      dispatch(setMemberships(memberships));
      return memberships;
    } catch (error) {
      throw withText(toFailure(error, 'teams.fetch'), 'teams.fetch');
    }
  };
}

/** The teams tab's first fetch: a failure while nothing is held yet becomes the tab's error view. */
export function fetchFirstTeams(): AppThunk {
  return async (dispatch, getState) => {
    try {
      await dispatch(getTeams());
    } catch (error) {
      if (getState().teams.memberships === null) dispatch(setError((error as Error).message));
    }
  };
}

export function getTeam(id: number): AppThunk {
  return async (dispatch) => {
    try {
      dispatch(setTeam(normalizeTeam(dataOf<WireTeam>(await api.get(`${id}/`)))));
    } catch (error) {
      throw failOnTeam(dispatch, error, id, 'teams.fetch_details');
    }
  };
}

export function createTeam(values: TeamFormValues): AppThunk<Membership> {
  return async (dispatch) => {
    const body = serializeTeam(values);
    breadcrumb('creating team', body);
    try {
      const membership = normalizeCreatedTeamToMembership(dataOf<WireTeam>(await api.post('', body)));
      dispatch(addMembership(membership));
      return membership;
    } catch (error) {
      throw withText(toFailure(error, 'teams.create'), 'teams.create');
    }
  };
}

export function editTeam(id: number, values: TeamFormValues): AppThunk {
  return async (dispatch) => {
    const body = serializeTeam(values);
    breadcrumb('editing team', { ...body, team_id: id });
    try {
      dispatch(setTeam(normalizeTeam(dataOf<WireTeam>(await api.patch(`${id}/`, body)))));
    } catch (error) {
      throw failOnTeam(dispatch, error, id, 'teams.edit');
    }
  };
}

export function updateTeamPhoto(id: number, photo: string | PickedImage): AppThunk {
  return async (dispatch) => {
    try {
      let form: FormData;
      if (typeof photo === 'string') {
        form = new FormData();
        form.append('team_photo_url', photo);
        breadcrumb('updating team photo', { team_photo_url: photo });
      } else {
        form = await photoForm('team_photo', 'team.jpg', photo.uri);
        breadcrumb('updating team photo', { team_photo: 'team.jpg' });
      }
      const answer = dataOf<PhotoAnswer>(
        await api.put(`${id}/team-photo/`, form, { 'Content-Type': 'multipart/form-data' }),
      );
      dispatch(
        setTeamPhoto({
          id,
          thumbnail: answer.team_photo_thumbnail,
          photoSmall: answer.team_photo_small,
          photoLarge: answer.team_photo_large,
        }),
      );
    } catch (error) {
      throw toFailure(error, 'teams.update_photo');
    }
  };
}

export function removeTeamPhoto(id: number): AppThunk {
  return async (dispatch) => {
    dispatch(removeTeamPhotoAction(id));
    breadcrumb('removing team photo', { team: id });
    try {
      // A retired version's update alert means nothing was removed: it fails like any other.
      requireAnswer(await api.delete(`${id}/team-photo/`));
    } catch (error) {
      throw toFailure(error, 'teams.remove_photo');
    }
  };
}

const JOINED: string[] = [InviteStatus.Success, InviteStatus.AlreadyInTeam];

const redeemTextKey = (status: unknown): string =>
  status === InviteStatus.Expired ? 'team_invitations.convert_code_expired' : 'team_invitations.convert_code_generic';

/** Joins the team only when the service says so; any other status changes nothing and fails. */
export function redeemTeamInvitation(code: string): AppThunk<TeamInvitation> {
  return async (dispatch) => {
    // The code itself stays out of crash reports.
    breadcrumb('redeeming team invitation');
    let invitation: TeamInvitation;
    try {
      invitation = normalizeTeamInvitation(dataOf<WireTeamInvitation>(await api.post('redeem/', { code })));
    } catch (error) {
      const failure = toFailure(error, 'team_invitations.convert_code_generic');
      throw withText(failure, redeemTextKey((failure.data as { status?: unknown } | null | undefined)?.status));
    }
    // Any other status joined nothing: the team stays out and the code stays pending.
    if (!JOINED.includes(invitation.status))
      throw new OperationError(i18n.t(redeemTextKey(invitation.status), { ns: 'errors' }), {
        data: { status: invitation.status },
      });
    dispatch(addMembership(invitation.team));
    dispatch(getEvents()).catch(() => undefined);
    dispatch(setCode(null));
    return invitation;
  };
}

export function promoteMember(teamId: number, userId: number): AppThunk {
  return async (dispatch) => {
    dispatch(setMemberIsManager({ teamId, userId, isManager: true }));
    breadcrumb('promoting member', { user: userId, team_id: teamId });
    try {
      requireAnswer(await api.post(`${teamId}/set-is-manager/`, { user: userId }));
    } catch (error) {
      if (statusOf(error) !== 404) dispatch(setMemberIsManager({ teamId, userId, isManager: false }));
      throw failOnTeam(dispatch, error, teamId, 'teams.promote_member');
    }
  };
}

/** Never fails: a failure shows its own alert and yields no link. */
export function getTeamInviteLink(teamId: number): AppThunk<TeamInviteLink | undefined> {
  return async () => {
    breadcrumb('generating team invite link', { teamId });
    try {
      const result = await api.post(`${teamId}/create-code/`);
      // The update alert is on screen already.
      if (result === true) return undefined;
      const { link, expires } = dataOf<Partial<TeamInviteLink>>(result);
      // The copy alert names the expiry, so a link whose expiry cannot be read is no usable answer.
      if (typeof link !== 'string' || typeof expires !== 'string' || !isValid(parseISO(expires)))
        throw new Error('The service sent no link');
      return { link, expires };
    } catch (error) {
      // An answer without a link has no message for the user: the title says it all.
      showAlert(i18n.t('invite_menu.invite_link_error', { ns: 'teams' }), clientMessage(error));
      return undefined;
    }
  };
}

/** Removes a member, or with the signed-in user's own id leaves the team; neither is taken back. */
export function removeMember(teamId: number, userId: number): AppThunk {
  return async (dispatch, getState) => {
    const ownId = getState().auth.user?.id;
    dispatch(removeMemberAction({ teamId, userId }));
    if (userId === ownId) dispatch(removeTeam(teamId));
    breadcrumb('removing member', { team_id: teamId, user_id: userId });
    try {
      requireAnswer(await api.post(`${teamId}/delete-user/`, { user: userId }));
    } catch (error) {
      throw toFailure(error, 'teams.remove_member');
    }
  };
}

export { removeTeam as removeTeamFromStore, setCode };
