// The help pages of other calendar apps, in the order the screen lists them; labels are "more" texts.
export const CALENDAR_HELP_PAGES = [
  {
    label: 'sync.vendor_instructions.thunderbird',
    url: 'https://support.mozilla.org/en-US/kb/creating-new-calendars#w_icalendar-ics',
  },
  { label: 'sync.vendor_instructions.yahoo_calendar', url: 'https://help.yahoo.com/kb/SLN28093.html' },
  {
    label: 'sync.vendor_instructions.outlook',
    url: 'https://support.microsoft.com/en-us/office/import-or-subscribe-to-a-calendar-in-outlook-on-the-web-503ffaf6-7b86-44fe-8dd6-8099d95f38df',
  },
  {
    label: 'sync.vendor_instructions.outlook_desktop',
    url: 'https://support.microsoft.com/en-us/office/see-your-google-calendar-in-outlook-c1dab514-0ad4-4811-824a-7d02c5e77126',
  },
  { label: 'sync.vendor_instructions.apple_calendar', url: 'https://support.apple.com/en-us/HT202361' },
] as const;
