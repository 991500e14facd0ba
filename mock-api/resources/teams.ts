// "teams/": memberships, one team, create and edit, photo, members and managers, invite codes.
import { type FastifyInstance, type FastifyRequest } from 'fastify';

import {
  API,
  type Body,
  type Context,
  currentUser,
  fail,
  flag,
  givenInviteCode,
  idParam,
  jsonBody,
  NO_SUCH_INVITATION,
  noContent,
  originOf,
  pictureFromForm,
  text,
  wholeNumber,
} from '../http';
import { randomInviteCode, type State, type Team, type User } from '../state';
import { hasPassed, wireMembership, wireTeam, wireUser } from '../wire';

const BASE = `${API}/teams`;
/**
 * A week, 604,800,000 ms.
 */
export const TEAM_CODE_LIFETIME_MS = 7 * 24 * 60 * 60_000;
const TEAM_TYPES = [1, 2, 3, 4, 5];

export function teamUrl(origin: string, teamId: number): string {
  return `${origin}/team-details?id=${teamId}`;
}

/**
 * Used for creating and for editing, so an edit must send the name and the type again even if only
 * one of them changes.
 */
function teamFields(body: Body): Pick<Team, 'name' | 'type' | 'onlyManagersCanAddEvents'> {
  const name = text(body, 'name', { required: true, max: 30 }).trim();
  const type = body.team_type;
  // The type check comes first so that a text such as "5" is refused, not converted.
  if (typeof type !== 'number' || !TEAM_TYPES.includes(type)) fail(400, 'The field "team_type" must be 1 to 5.');
  return { name, type, onlyManagersCanAddEvents: flag(body, 'only_managers_can_add_events', false) };
}

// A new member joins the team's coming events as an undecided invitee.
export function joinTeam(state: State, team: Team, userId: number, now: Date, isManager = false): void {
  // Adds the member without looking for an existing entry, so callers must first make sure that
  // the user is not in the team yet.
  team.members.push({ userId, isManager, joined: now });
  // Events that have passed keep their guest list. Someone already invited to an event is skipped,
  // so an answer given earlier is not replaced by an undecided one.
  for (const event of state.events)
    if (event.teamId === team.id && !hasPassed(event, now) && !event.invitees.some((i) => i.userId === userId))
      event.invitees.push(state.newInvitee(userId, now));
}

export function registerTeams(app: FastifyInstance, ctx: Context): void {
  // The list of teams is replaced when a team is removed, so handlers read it through the state
  // each time and keep no reference of their own.
  const { state } = ctx;

  // An outsider gets the same 404 as for a team that does not exist, so ids cannot be used to find
  // out which teams there are.
  const memberTeam = (request: FastifyRequest, user: User): Team => {
    const team = state.teamById(idParam(request));
    if (!team || !state.memberOf(team, user.id)) fail(404, 'This team does not exist (anymore).');
    return team;
  };

  // Builds on memberTeam, so the order is fixed: 404 for outsiders first, then 403 for members who
  // are not managers.
  const managedTeam = (request: FastifyRequest, user: User): Team => {
    const team = memberTeam(request, user);
    if (!state.memberOf(team, user.id)?.isManager) fail(403, 'Only the managers of this team may do this.');
    return team;
  };

  app.get(`${BASE}/`, async (request) => {
    const user = currentUser(ctx, request);
    return state.teams.filter((t) => state.memberOf(t, user.id)).map((t) => wireMembership(state, t, user.id));
  });

  app.post(`${BASE}/`, async (request, reply) => {
    const user = currentUser(ctx, request);
    const now = ctx.now();
    // The fields are checked while the object is being built, so a refused request stores no team.
    const team: Team = {
      id: state.nextId('team'),
      ...teamFields(jsonBody(request)),
      created: now,
      photoThumbnail: null,
      photoSmall: null,
      photoLarge: null,
      members: [],
    };
    // Going through joinTeam gives the creator the same kind of entry as later members, only with
    // the manager flag. The team is stored right after, already with its first member.
    joinTeam(state, team, user.id, now, true);
    state.teams.push(team);
    return reply.code(201).send(wireTeam(state, team));
  });

  // The checks run from the code to its team and then to the expiry, all before membership is
  // looked at. An expired code therefore fails for someone who is already a member as well.
  app.post(`${BASE}/redeem/`, async (request) => {
    const user = currentUser(ctx, request);
    const entry = givenInviteCode(ctx, request, 'team');
    const team = state.teamById(entry.targetId);
    // A code can outlive its team: the team goes when its last member leaves, and its codes are
    // not removed with it.
    if (!team) fail(404, NO_SUCH_INVITATION, { status: 'FAILED' });
    const now = ctx.now();
    if (entry.expires.getTime() < now.getTime()) fail(400, 'This invitation has expired.', { status: 'EXPIRED' });
    // Must be read before joining; afterwards it would be true for everybody, and the status below
    // would never be "SUCCESS".
    const already = Boolean(state.memberOf(team, user.id));
    if (!already) {
      joinTeam(state, team, user.id, now);
      // Tells the managers only, and only for a real join, so redeeming a code twice sends nothing
      // the second time.
      for (const manager of team.members.filter((m) => m.isManager && m.userId !== user.id))
        state.notify(
          manager.userId,
          {
            type: 'membership_create',
            title: `New member in ${team.name}`,
            message: `${user.firstName || user.email} joined ${team.name}`,
            url: teamUrl(originOf(request), team.id),
          },
          now,
        );
    }
    // The user who made the code may no longer exist; the invitation still works, with null as the
    // inviter.
    const inviter = state.userById(entry.createdBy);
    return {
      status: already ? 'ALREADY_IN_TEAM' : 'SUCCESS',
      inviter: inviter ? wireUser(inviter) : null,
      membership: wireMembership(state, team, user.id),
    };
  });

  app.get(`${BASE}/:id/`, async (request) => wireTeam(state, memberTeam(request, currentUser(ctx, request))));

  app.patch(`${BASE}/:id/`, async (request) => {
    const team = managedTeam(request, currentUser(ctx, request));
    // The fields are checked in full before they are copied, so a refused edit leaves the team as
    // it was. Members and photos are not among them and stay.
    Object.assign(team, teamFields(jsonBody(request)));
    return wireTeam(state, team);
  });

  app.put(`${BASE}/:id/team-photo/`, async (request) => {
    const team = managedTeam(request, currentUser(ctx, request));
    const url = pictureFromForm(ctx, request, 'team_photo', 'team_photo_url', 'team');
    // There is just one picture, without scaled versions, so the three sizes share its address.
    Object.assign(team, { photoThumbnail: url, photoSmall: url, photoLarge: url });
    return { team_photo_thumbnail: url, team_photo_small: url, team_photo_large: url };
  });

  app.delete(`${BASE}/:id/team-photo/`, async (request, reply) => {
    const team = managedTeam(request, currentUser(ctx, request));
    Object.assign(team, { photoThumbnail: null, photoSmall: null, photoLarge: null });
    return noContent(reply);
  });

  app.post(`${BASE}/:id/set-is-manager/`, async (request) => {
    const team = managedTeam(request, currentUser(ctx, request));
    const userId = wholeNumber(jsonBody(request).user, 'user');
    const member = state.memberOf(team, userId);
    if (!member) fail(400, 'This user is not a member of this team.');
    // Promoting someone who is already a manager changes nothing and sends no second notification,
    // but still answers with the team.
    if (!member.isManager) {
      member.isManager = true;
      state.notify(
        userId,
        {
          type: 'membership_made_manager',
          title: `Manager of ${team.name}`,
          message: `You are now a manager of ${team.name}`,
          url: teamUrl(originOf(request), team.id),
        },
        ctx.now(),
      );
    }
    return wireTeam(state, team);
  });

  // Any member may invite, so this uses memberTeam where most of the changes here ask for a
  // manager.
  app.post(`${BASE}/:id/create-code/`, async (request) => {
    const user = currentUser(ctx, request);
    const team = memberTeam(request, user);
    const code = randomInviteCode();
    // Uses the same clock as the expiry check in redeem, so the two agree when that clock is not
    // the real one.
    const expires = new Date(ctx.now().getTime() + TEAM_CODE_LIFETIME_MS);
    state.codes.push({ code, kind: 'team', targetId: team.id, createdBy: user.id, expires });
    return { link: `${originOf(request)}/invitation?code=${code}`, code, expires: expires.toISOString() };
  });

  app.post(`${BASE}/:id/delete-user/`, async (request, reply) => {
    const user = currentUser(ctx, request);
    const team = memberTeam(request, user);
    const userId = wholeNumber(jsonBody(request).user, 'user');
    // Everybody may remove themselves; removing someone else takes a manager. This comes before
    // the check of the target, so a plain member naming any other id gets 403, whether or not it
    // is in the team.
    if (userId !== user.id && !state.memberOf(team, user.id)?.isManager)
      fail(403, 'Only the managers of this team may remove members.');
    if (!state.memberOf(team, userId)) fail(400, 'This user is not a member of this team.');
    team.members = team.members.filter((m) => m.userId !== userId);
    const now = ctx.now();
    // Leaving a team also leaves its coming events.
    for (const event of state.events)
      if (event.teamId === team.id && !hasPassed(event, now))
        event.invitees = event.invitees.filter((i) => i.userId !== userId);
    // A team without members could not be reached through any route here, so it is removed with
    // the last one.
    if (team.members.length === 0) state.teams = state.teams.filter((t) => t !== team);
    return noContent(reply);
  });
}
