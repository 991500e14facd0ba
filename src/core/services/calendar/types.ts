export type CalendarEntry = {
  title: string;
  /** ISO 8601 in UTC. */
  startDate: string;
  endDate: string;
  location: string;
  url: string;
  notes: string;
};

export type Calendar = {
  /** Asks for the use of the phone's calendar; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Opens the phone's own create-event dialog filled with the entry; settles with the dialog's answer. */
  createEvent(entry: CalendarEntry): Promise<void>;
};
