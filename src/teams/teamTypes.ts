import { i18n } from '@/localization';

export enum TeamType {
  Sport = 1,
  Friends = 2,
  Colleagues = 3,
  Family = 4,
  Other = 5,
}

// The labels live with the kinds, not in the text tables.
const LABELS: Record<'nl' | 'en', Record<TeamType, string>> = {
  nl: {
    [TeamType.Sport]: 'Sport',
    [TeamType.Friends]: 'Vrienden',
    [TeamType.Colleagues]: "Collega's",
    [TeamType.Family]: 'Familie',
    [TeamType.Other]: 'Anders',
  },
  en: {
    [TeamType.Sport]: 'Sports',
    [TeamType.Friends]: 'Friends',
    [TeamType.Colleagues]: 'Colleagues',
    [TeamType.Family]: 'Family',
    [TeamType.Other]: 'Other',
  },
};

const ORDER = [TeamType.Sport, TeamType.Friends, TeamType.Colleagues, TeamType.Family, TeamType.Other];

/** The kinds of team in the current language, read at each call. */
export default function getTypes(): { value: TeamType; label: string }[] {
  const labels = i18n.language?.startsWith('en') ? LABELS.en : LABELS.nl;
  return ORDER.map((value) => ({ value, label: labels[value] }));
}
