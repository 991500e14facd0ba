// The events' logic: records, their mapping, the slice, its operations and selectors, sections and dates.
export {
  ActionTypes as EventsActionTypes,
  eventsReducer,
  INITIAL_STATE as EVENTS_INITIAL_STATE,
  type EventsState,
} from './eventsReducer';
export {
  addEvent,
  cancelEvent,
  convertCodeToEvent,
  deleteEvent,
  deleteEventPhoto,
  editDecision,
  editEvent,
  editEventPhoto,
  getEvent,
  getEventGroup,
  getEventInviteLink,
  getEvents,
  getFeedUrl,
  leaveEvent,
  sendEmailSyncInstructions,
  sendReminders,
  setCode,
  setNotifyLevel,
  setShowPast,
  setTeamFilter,
  type DecisionChange,
  type SentReminders,
} from './eventsOperations';
export { selectEvent, selectEventList, selectHasNextPage, selectNextOffset } from './selectors';
export {
  normalizeEvent,
  normalizeEventInvitation,
  normalizeInvitee,
  type WireEvent,
  type WireEventInvitation,
  type WireInvitee,
} from '../api/normalizeEvent';
export { serializeAddEventFormValues, serializeEditEventFormValues } from '../api/serializeEvent';
export {
  Decision,
  EVENTS_PAGE_SIZE,
  EventEditType,
  InviteStatus,
  NotificationType,
  NotifyLevel,
  type Event,
  type EventInvitation,
  type EventLocation,
  type Invitee,
} from '../types';
export {
  calculateWeeklyRecurrences,
  getDifferenceInTimezoneOffsets,
  getNextHalfHourDate,
  getTimezoneOffsetInHours,
  isBeforeToday,
  isInTheFuture,
  isInThePast,
  isThisWeek,
  isThisYear,
  isToday,
  isWithinAWeek,
  roundUpMinutes,
  setTime,
  toFuture,
} from '../dates';
export {
  canUserAttendEvent,
  filterNow,
  filterThisWeek,
  filterToday,
  getEventSections,
  getMaxAttendeesOptions,
  isEventFull,
  sortEvents,
  type EventSection,
  type MaxAttendeesOption,
} from '../sections';
export { showCancelDialog, showDeleteDialog, showLeaveDialog } from './eventDialogs';
