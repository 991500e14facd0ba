import { createSelector } from '@reduxjs/toolkit';

import { type RootState } from '@/core/store/hooks';

import { type Event } from '../types';
import { nextOffset } from './eventsReducer';

const selectMap = (state: RootState) => state.events.events;
const selectShowPast = (state: RootState) => state.events.showPast;
const selectTeamFilter = (state: RootState) => state.events.teamFilter;

/**
 * The events the list shows, in ascending id order: past or upcoming as switched, and under a team filter only
 * that team's events, also when another screen stored an event of another team.
 */
export const selectEventList = createSelector(
  [selectMap, selectShowPast, selectTeamFilter],
  (events, showPast, teamFilter): Event[] =>
    Object.values(events ?? {}).filter(
      (event) => event.hasPassed === showPast && (teamFilter === null || event.team === teamFilter),
    ),
);

/** Where the next page of the list starts: the events the list's own pages brought that the store still holds. */
export const selectNextOffset = (state: RootState): number => nextOffset(state.events);

/** Whether the list has a next page; never after a page that came back empty. */
export const selectHasNextPage = (state: RootState): boolean =>
  state.events.count !== null && !state.events.listComplete;

export const selectEvent = (state: RootState, id: number): Event | undefined => state.events.events?.[id];
