export { eventsReducer, INITIAL_STATE as EVENTS_INITIAL_STATE, type EventsState } from './eventsReducer';
export { roundUpMinutes } from '../dates';
