/*
 * Checks the root reducer and the store's thunk support with fresh stores, then how one auth
 * action also reaches the teams slice. Many assertions use toBe instead of toEqual: they require
 * the very same object, because selectors compare by reference and a needless copy would make
 * components draw again.
 */
import { authSuccess, setUser, type User } from '@/account/state';
import { makeStore, reset, type RootState } from '@/core/store';
import { setDevices } from '@/core/push/notificationsReducer';
import { setUpdateAvailable } from '@/core/update/updateReducer';
import { type Membership } from '@/teams/state';

const user: User = {
  id: 7,
  email: 'a@b.c',
  firstName: 'Ann',
  lastName: 'Bee',
  nickname: '',
  avatar: null,
  avatarLarge: null,
};

/**
 * The large picture is unlike the one in user, and only member 1 is a manager, so the tests below
 * can tell a member's own fields from copied ones.
 */
const membership = (id: number, memberIds: number[]): Membership => ({
  id,
  name: `Team ${id}`,
  type: 1,
  created: new Date('2026-01-01T00:00:00Z'),
  onlyManagersCanAddEvents: false,
  thumbnail: null,
  photoSmall: null,
  photoLarge: null,
  joined: new Date('2026-01-02T00:00:00Z'),
  canAddEvents: true,
  isManager: false,
  members: memberIds.map((memberId) => ({
    ...user,
    id: memberId,
    firstName: `First ${memberId}`,
    avatarLarge: `https://img/large-${memberId}.jpg`,
    joined: new Date('2026-01-03T00:00:00Z'),
    isManager: memberId === 1,
  })),
});

describe('store', () => {
  it('returns every slice, the wizard start time included, to its load-time value on session/reset', () => {
    const store = makeStore();
    const initial: RootState = store.getState();

    store.dispatch(authSuccess({ user, privileges: ['admin'] }));
    store.dispatch(setDevices([{ id: 1, player_id: 'p', device_name: 'phone' }]));
    store.dispatch(setUpdateAvailable(true));
    store.dispatch({ type: 'eventWizard/update', payload: { title: 'Quiz', start: new Date(0) } });
    store.dispatch({ type: 'teams/SET_MEMBERSHIPS', payload: [membership(1, [7])] });
    // Guards the test itself: without a changed state, the comparison after the reset would prove
    // nothing.
    expect(store.getState()).not.toEqual(initial);

    store.dispatch(reset());
    const after = store.getState();
    for (const key of Object.keys(initial) as (keyof RootState)[]) {
      // The same object as before, so a slice that built its initial state anew at each reset
      // would fail here.
      expect(after[key]).toBe(initial[key]);
    }
    // A start time worked out again during the reset would be another Date object, even at the
    // same instant.
    expect(after.eventWizard.values.start).toBe(initial.eventWizard.values.start);
  });

  it('builds the wizard start time on a multiple of five minutes', () => {
    const { start } = makeStore().getState().eventWizard.values;
    // Five minutes are 300,000 milliseconds, so a remainder of 0 also means that seconds and
    // milliseconds are zero.
    expect(start.getTime() % (5 * 60 * 1000)).toBe(0);
  });

  it('keeps the same state object for an action no reducer knows', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type: 'nobody/knows' });
    // combineReducers returns the previous object when no slice has changed, so every slice must
    // return its own state for unknown actions.
    expect(store.getState()).toBe(before);
  });

  it('hands the caller the result or the failure of an asynchronous operation', async () => {
    const store = makeStore();
    // Dispatching a function returns what that function returns, here its promise, so callers can
    // await the result or catch the failure.
    await expect(store.dispatch(async () => 42)).resolves.toBe(42);
    await expect(
      store.dispatch(async () => {
        throw new Error('nope');
      }),
    ).rejects.toThrow('nope');
  });
});

describe('auth/setUser in the teams slice', () => {
  const changed: User = {
    ...user,
    firstName: 'Anna',
    lastName: 'B',
    nickname: 'A',
    email: 'n@b.c',
    avatar: 'https://img/s.jpg',
    avatarLarge: 'https://img/l.jpg',
  };

  it('leaves the slice alone while memberships are none', () => {
    const store = makeStore();
    const before = store.getState().teams;
    store.dispatch(setUser(changed));
    expect(store.getState().teams).toBe(before);
    expect(store.getState().auth.user).toBe(changed);
  });

  it('copies names, e-mail and small avatar into that member of every membership', () => {
    // Member 7 is in teams 1 and 2 but not in 3, and team 1 also holds member 1, who must stay
    // untouched.
    const state = {
      memberships: { 1: membership(1, [1, 7]), 2: membership(2, [7]), 3: membership(3, [1]) },
      error: null,
      inviteCode: null,
    };
    const { teamsReducer } = jest.requireActual('@/teams/state') as typeof import('@/teams/state');
    const next = teamsReducer(state, setUser(changed));

    for (const teamId of [1, 2]) {
      const member = next.memberships![teamId].members.find((m) => m.id === 7)!;
      expect(member).toMatchObject({
        firstName: 'Anna',
        lastName: 'B',
        nickname: 'A',
        email: 'n@b.c',
        avatar: 'https://img/s.jpg',
      });
      // The large picture, the join date and the manager flag stay the member's own.
      expect(member.avatarLarge).toBe('https://img/large-7.jpg');
      expect(member.joined).toEqual(new Date('2026-01-03T00:00:00Z'));
    }
    // Only the matching member is replaced; the other one in the same team keeps its object.
    expect(next.memberships![1].members[0]).toBe(state.memberships[1].members[0]);
    expect(next.memberships![3].members[0]).toEqual(state.memberships[3].members[0]);
  });
});
