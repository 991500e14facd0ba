import { i18n } from '@/localization';

// Written to follow "for_example", so most begin in lower case.
const EXAMPLES = {
  nl: {
    attending: [
      'ik neem taart mee!',
      'wie rijdt er?',
      'ik neem mijn broer mee',
      'zin in, tot dan! 🎉',
      'kan iemand me ophalen?',
      'ik ben er iets later',
      'wie komt er nog meer?',
      'ik zorg voor de drankjes',
      'ik neem een bal mee',
      'tot dan allemaal!',
    ],
    excuses: [
      'mijn kat heeft verdriet',
      'ik moet mijn sokken sorteren',
      'mijn fiets heeft een lekke band',
      'ik ben op Mars',
      'mijn goudvis is jarig',
      'ik kijk naar verf die droogt',
      'mijn oma heeft me nodig',
      'ik ben ontvoerd door aliens',
    ],
  },
  en: {
    attending: [
      "I'll bring cake!",
      "who's driving?",
      "I'm bringing my brother",
      "can't wait! 🎉",
      'can someone pick me up?',
      "I'll be a bit late",
      'who else is coming?',
      "I'll bring the drinks",
      'see you all there!',
    ],
    excuses: [
      'my cat is feeling sad',
      'I have to sort my socks',
      'my bike has a flat tyre',
      "I'm on Mars that day",
      "it's my goldfish's birthday",
      "I'm watching paint dry",
      'my grandma needs me',
      'I was abducted by aliens',
    ],
  },
} as const;

/** An example comment for the empty decision field: cheerful when attending, an excuse otherwise. */
export function randomExcuse(attending: boolean, random: number = Math.random()): string {
  const examples = EXAMPLES[i18n.language === 'nl' ? 'nl' : 'en'];
  const list = attending ? examples.attending : examples.excuses;
  const entry = list[Math.round(random * (list.length - 1))];
  return `${i18n.t('general:for_example')} ${entry}`;
}

/** Initials: the first letters of the first and the last word, split at single blanks. */
export function getFirstLetters(name: unknown): string {
  if (typeof name !== 'string') throw new TypeError('Provided argument is not a string');
  if (name.length === 0) throw new Error('Provided string is empty');
  const pieces = name.split(' ');
  const first = pieces[0].charAt(0);
  return pieces.length > 1 ? first + pieces[pieces.length - 1].charAt(0) : first;
}

export function capitalizeFirstLetter(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

/** Settles after `ms` milliseconds, always after the caller has yielded. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
