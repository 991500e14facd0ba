export { matchTimeZones } from './matchTimeZones';
export { TimeZoneModal, type TimeZoneModalProps } from './TimeZoneModal';
