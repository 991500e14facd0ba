/*
 * Checks that the shared controls can be used with a screen reader and by voice. Two tables drive
 * most of it: CASES pairs a control with the role, name and state it must expose, and ROWS pairs a
 * list row with the pattern its name must match. Both hold functions instead of finished values,
 * so elements are created and names looked up inside the running test. Smaller tests cover
 * decorations that must stay silent and fields found by their labels. The last test renders
 * nothing: it reads the source files from disk and searches their text for a foreign spinner.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { invitee, makeEvent, person } from '@/events/components/testing';
import { Decision } from '@/events/state';
import { i18n } from '@/localization';
import { nameHoldsShownText } from '@/test-utils/labelInName';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import {
  Avatar,
  Button,
  Checkbox,
  DecisionForm,
  Dropdown,
  EventList,
  EventListItem,
  FloatingActionButton,
  HeaderButtons,
  IconButton,
  ImageModal,
  InboxListItem,
  InviteeListItem,
  Link,
  LoadingScreen,
  Modal,
  NoConnectionOverlay,
  NumberInput,
  PhotoHeader,
  ScreenActions,
  Section,
  SectionHeader,
  Spinner,
  TeamListItem,
  TeamMemberListItem,
  TextInput,
  UserAvatar,
} from './index';
import { Icon } from '@/ui/icons';
import { LongTextInput } from '@/ui/inputs';
import { WizardRow } from '@/wizard/components/WizardRow';

// Jest hoists this call above the imports, so the controls load with the stub in place and nothing
// they log reaches the real analytics service.
jest.mock('@/core/services/analytics', () => ({ logEvent: jest.fn() }));

/**
 * Looks a text up in the active language at the moment of the call. The tables wrap it in a
 * function, so the lookup waits for the test and does not happen while the table is being built at
 * import.
 */
const t = (key: string) => i18n.t(key);
/**
 * Stands in for press, change and dismiss handlers whose effect these tests don't look at.
 */
const noop = () => undefined;
/**
 * The asynchronous counterpart of noop, for handlers such as onSave and onEndReached: it returns a
 * promise that is already resolved, so no test waits on real work.
 */
const settled = async () => undefined;

/**
 * One row of CASES, in the order the test takes its columns. The first column only fills the %s in
 * the test's title. The role type is borrowed from getByRole itself, so a misspelt role fails type
 * checking. Leaving the state out means that only role and name are checked, not that the control
 * has no state.
 */
type Case = [
  control: string,
  element: () => React.JSX.Element,
  role: Parameters<typeof screen.getByRole>[0],
  name: () => string,
  state?: 'disabled' | 'checked' | 'unchecked',
];

// Each shared control as a screen reader meets it: its role, its name in the app's language, its state.
const CASES: Case[] = [
  ['Button', () => <Button label="Opslaan" onPress={noop} />, 'button', () => 'Opslaan'],
  ['Button, disabled', () => <Button label="Opslaan" disabled />, 'button', () => 'Opslaan', 'disabled'],
  ['Link', () => <Link label="Meer lezen" onPress={noop} />, 'button', () => 'Meer lezen'],
  [
    'IconButton',
    () => <IconButton icon="copy" accessibilityLabel="Kopiëren" onPress={noop} />,
    'button',
    () => 'Kopiëren',
  ],
  [
    'IconButton, disabled',
    () => <IconButton icon="copy" accessibilityLabel="Kopiëren" disabled />,
    'button',
    () => 'Kopiëren',
    'disabled',
  ],
  [
    'FloatingActionButton',
    () => <FloatingActionButton icon="plus" accessibilityLabel="Nieuwe groep" onPress={noop} />,
    'button',
    () => 'Nieuwe groep',
  ],
  [
    'HeaderButtons entry',
    () => <HeaderButtons buttons={[{ icon: 'ellipsis-h', accessibilityLabel: 'Meer acties', onPress: noop }]} />,
    'button',
    () => 'Meer acties',
  ],
  [
    'Checkbox',
    () => <Checkbox label="Ik ga akkoord" checked onChange={noop} />,
    'checkbox',
    () => 'Ik ga akkoord',
    'checked',
  ],
  [
    'ScreenActions row',
    () => <ScreenActions actions={[{ label: 'Over Tovla', icon: 'info', onPress: noop }]} />,
    'button',
    () => 'Over Tovla',
  ],
  [
    'ScreenActions on/off row',
    () => <ScreenActions actions={[{ label: 'Meldingen', icon: 'bell', checked: false, onPress: noop }]} />,
    'switch',
    () => 'Meldingen',
    'unchecked',
  ],
  [
    'Dropdown, with the title before the choice',
    () => <Dropdown title="Taal" items={[{ label: 'Nederlands', value: 'nl' }]} value="nl" onPick={noop} />,
    'button',
    () => 'Taal: Nederlands',
  ],
  ['LongTextInput', () => <LongTextInput label="Beschrijving" />, 'button', () => 'Beschrijving'],
  [
    'NumberInput, fewer',
    () => <NumberInput value={2} min={1} max={5} onChange={noop} />,
    'button',
    () => t('general:accessibility.decrease'),
  ],
  [
    'NumberInput, more',
    () => <NumberInput value={2} min={1} max={5} onChange={noop} />,
    'button',
    () => t('general:accessibility.increase'),
  ],
  [
    'TextInput icon',
    () => <TextInput label="Plaats" icon="search" iconLabel="Zoeken" onIconPress={noop} />,
    'button',
    () => 'Zoeken',
  ],
  [
    'Avatar that opens its large picture',
    () => <Avatar source="https://x.test/a.jpg" sourceLarge="https://x.test/a-large.jpg" />,
    'button',
    () => t('general:accessibility.profile_photo'),
  ],
  [
    'UserAvatar initials',
    () => <UserAvatar user={{ firstName: 'Anna', lastName: 'Smit' }} />,
    'image',
    () => 'Anna Smit',
  ],
  [
    'Icon with a meaning',
    () => <Icon name="lock" testID="lock" accessibilityLabel="Besloten" />,
    'image',
    () => 'Besloten',
  ],
  ['Modal close', () => <Modal isVisible title="Kies" onDismiss={noop} />, 'button', () => t('general:buttons.close')],
  ['Modal title', () => <Modal isVisible title="Kies" onDismiss={noop} />, 'header', () => 'Kies'],
  ['Section title', () => <Section title="Account" />, 'header', () => 'Account'],
  ['SectionHeader', () => <SectionHeader title="Deze week" />, 'header', () => 'Deze week'],
  // Every spinner is read as a progress bar, which a screen reader announces by its name.
  ['Spinner', () => <Spinner />, 'progressbar', () => t('general:accessibility.loading')],
  [
    'Spinner saying what it waits for',
    () => <Spinner accessibilityLabel="Foto uploaden" />,
    'progressbar',
    () => 'Foto uploaden',
  ],
  ['LoadingScreen', () => <LoadingScreen />, 'progressbar', () => t('general:accessibility.loading')],
  ['NoConnectionOverlay', () => <NoConnectionOverlay />, 'progressbar', () => t('general:connecting')],
  [
    'ScreenActions busy row',
    () => <ScreenActions actions={[{ label: 'Doneren', isBusy: true, onPress: noop }]} />,
    'progressbar',
    () => t('general:accessibility.loading'),
  ],
  [
    'EventList footer while the next page may come',
    () => (
      <EventList
        events={[makeEvent()]}
        onEventPress={noop}
        onDecisionUpdate={noop}
        onRefresh={async () => undefined}
        onEndReached={settled}
      />
    ),
    'progressbar',
    () => t('general:accessibility.loading'),
  ],
  [
    'InviteeListItem being reminded',
    () => <InviteeListItem invitee={invitee(2)} isLoading />,
    'progressbar',
    () => t('general:accessibility.loading'),
  ],
  [
    'DecisionForm saving',
    () => <DecisionForm comment="" isAttending isSaving onSave={settled} />,
    'progressbar',
    () => t('general:accessibility.loading'),
  ],
  [
    'PhotoHeader uploading',
    () => <PhotoHeader title="Schaakclub" onChangePhotoPress={noop} uploading />,
    'progressbar',
    () => t('general:accessibility.loading'),
  ],
  [
    'ImageModal before the picture',
    () => <ImageModal source="https://x.test/a.jpg" isVisible onDismiss={noop} />,
    'progressbar',
    () => t('general:accessibility.loading'),
  ],
];

// The three tests here cover controls that must speak, decorations that must not, and fields that
// are reached through their label.
describe('the shared controls for a screen reader', () => {
  // A rest parameter: with one parameter per column Jest would take the last for a `done` callback.
  it.each(CASES)('%s: role and name in the app language', (...[, element, role, name, state]: Case) => {
    // The element is made here and not in the table, so each case mounts a fresh one.
    renderWithProviders(element());
    // The lookup is an assertion in itself: getByRole throws when no element matches and also when
    // several do. For NumberInput the two buttons share a role, so the name alone decides which is
    // found: the "fewer" case must hit the decrease button and the "more" case the increase
    // button.
    const found = screen.getByRole(role, { name: name() });
    // At most one of these three checks runs. For example, "Button, disabled" passes 'disabled'
    // and reaches only the first, while the plain "Button" case passes no state and ends with the
    // lookup above.
    if (state === 'disabled') expect(found).toBeDisabled();
    if (state === 'checked') expect(found).toBeChecked();
    if (state === 'unchecked') expect(found).not.toBeChecked();
  });

  // Each of these draws something visible that carries no information of its own, or whose
  // information is given elsewhere. An added case needs an element that shows no readable text at
  // all, because the first check below accepts none.
  it.each([
    ['a glyph', () => <Icon name="bell" />],
    ['a picture without a meaning', () => <Avatar source="https://x.test/a.jpg" />],
    ['the initials, for the name is read instead', () => <UserAvatar user={{ firstName: 'Anna', lastName: 'Smit' }} />],
  ])('%s is hidden from screen readers', (_case, element) => {
    renderWithProviders(element());
    // Text queries skip hidden elements by default, so a single visible character still exposed to
    // a screen reader makes this fail. For Anna Smit the initials "AS" are drawn but marked
    // aria-hidden, hence not found.
    expect(screen.queryByText(/\S/)).toBeNull();
    // Catches the other way to go wrong: an element announced as an image with nothing to say.
    // UserAvatar passes because its image is named "Anna Smit", which the empty pattern does not
    // match.
    expect(screen.queryByRole('image', { name: /^$/ })).toBeNull();
  });

  // NumberInput draws no label in this case, so its accessibilityLabel has to do the naming;
  // TextInput is found by the label it is given.
  it('fields are named by their labels', () => {
    renderWithProviders(
      <>
        <TextInput label="Voornaam" autoComplete="given-name" />
        <NumberInput value={2} min={1} max={5} onChange={noop} accessibilityLabel="Aantal keer" />
      </>,
    );
    // Checking a prop of the text field shows that the label leads to the field itself. A label
    // that sat only on a surrounding view would be found too, but without autoComplete, and the
    // test would fail.
    expect(screen.getByLabelText('Voornaam')).toHaveProp('autoComplete', 'given-name');
    expect(screen.getByLabelText('Aantal keer')).toHaveProp('keyboardType', 'number-pad');
  });
});

/**
 * Builds a team member for the row tests. The given fields are spread last and win over the
 * defaults, so member({ isManager: true }) is still Emma Jong, but a manager. The type is read
 * from the component's own props, so a change there shows up here as a type error. The joining
 * date is fixed, which keeps it the same in each run.
 */
const member = (fields: Partial<Parameters<typeof TeamMemberListItem>[0]['member']> = {}) => ({
  ...person(3, { firstName: 'Emma', lastName: 'Jong' }),
  joined: new Date('2026-01-01T12:00:00Z'),
  isManager: false,
  ...fields,
});

// What a row shows, the name begins with or holds in the same order: a voice command names a row by what it shows.
const ROWS: [row: string, element: () => React.JSX.Element, name: () => RegExp][] = [
  [
    'EventListItem',
    () => (
      <EventListItem
        event={makeEvent({ name: 'Training' })}
        decision={Decision.Unknown}
        onPress={noop}
        onDecisionUpdate={noop}
      />
    ),
    () => /^[A-Z]{2} \d{1,2} Training .+, \S+ \d{1,2} \S+$/,
  ],
  [
    'EventListItem, canceled',
    () => (
      <EventListItem
        event={makeEvent({ name: 'Training', isCanceled: true })}
        decision={Decision.Unknown}
        onPress={noop}
        onDecisionUpdate={noop}
      />
    ),
    () => new RegExp(`^[A-Z]{2} \\d{1,2} Training .+, ${i18n.t('events:a11y.canceled')}, `),
  ],
  [
    'TeamListItem',
    () => <TeamListItem id={1} line1="Schaakclub" line2="3 leden" onPress={noop} />,
    () => /^Schaakclub, 3 leden$/,
  ],
  [
    'TeamMemberListItem, initials',
    () => <TeamMemberListItem member={member()} onPress={noop} />,
    () => /^EJ Emma Jong$/,
  ],
  [
    'TeamMemberListItem, manager with a nickname and a picture',
    () => (
      <TeamMemberListItem
        member={member({ nickname: 'Em', isManager: true, avatar: 'https://x.test/e.jpg' })}
        onPress={noop}
      />
    ),
    () => new RegExp(`^Emma "Em" Jong, ${i18n.t('general:manager')}$`),
  ],
  [
    'InviteeListItem, with when and a comment',
    () => (
      <InviteeListItem
        invitee={invitee(4, Decision.Attending, {
          comment: 'Iets later',
          user: { firstName: 'Lotte', lastName: 'Smit' },
        })}
        showLastChanged
        onPress={noop}
      />
    ),
    () => new RegExp(`^LS, .+, Lotte Smit, Iets later, ${i18n.t('events:attending')}$`),
  ],
  [
    'InboxListItem',
    () => (
      <InboxListItem
        id={1}
        title="Nieuw lid"
        message="Emma kwam erbij"
        date={new Date()}
        icon="users"
        isRead={false}
        onPress={noop}
      />
    ),
    () => /^Nieuw lid, Emma kwam erbij, /,
  ],
  [
    'ScreenActions row with a value',
    () => <ScreenActions actions={[{ label: 'Kop koffie', value: '€ 2,99', onPress: noop }]} />,
    () => /^Kop koffie, € 2,99$/,
  ],
  [
    'ScreenActions row with a drawn value',
    () => <ScreenActions actions={[{ label: 'Update', value: <Text>1</Text>, spokenValue: '1', onPress: noop }]} />,
    () => /^Update, 1$/,
  ],
  [
    'LongTextInput with its example',
    () => <LongTextInput label="Beschrijving" placeholder="Neem je racket mee" />,
    () => /^Beschrijving, Neem je racket mee$/,
  ],
  [
    'LongTextInput with a value and an error',
    () => <LongTextInput label="Beschrijving" value="Om acht uur" error="Te kort" />,
    () => /^Beschrijving, Om acht uur, Te kort$/,
  ],
  [
    'WizardRow',
    () => <WizardRow label="Begin" value="za 3 jan 20:00" onPress={noop} testID="row" />,
    () => /^Begin, za 3 jan 20:00$/,
  ],
];

// The patterns in ROWS are anchored at the start, so the name has to open with what the row shows
// first. A member without a picture must read "EJ Emma Jong", initials included; with a picture
// there are no initials and the name opens with Emma. The InboxListItem pattern stops before the
// date, since that row is given the moment of the run.
describe('rows for a voice command', () => {
  // The row's label is used only in the title, hence the underscore on its parameter.
  it.each(ROWS)('%s: its name holds what it shows, in order', (_row, element, name) => {
    renderWithProviders(element());
    // Looks for a button, so a row that loses its press role fails here before its name is
    // compared.
    const row = screen.getByRole('button', { name: name() });
    // The pattern above pins the expected wording, while this check works from the rendered row
    // itself. Text added to a row without being added to its name is the sort of change it is
    // there to notice.
    expect(nameHoldsShownText(row)).toBe(true);
  });
});

// A spinner drawn with React Native's own indicator would have no name: only the kit's Spinner may draw one.
describe('spinners', () => {
  // Two folders up from src/ui/controls is src, so the search covers the whole source tree. Moving
  // this test to another depth changes what is searched.
  const root = path.resolve(__dirname, '../..');
  // Walks a folder depth-first and returns one flat list of full paths; flatMap lets a folder add
  // many files and an unwanted file add none.
  const sources = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      // The full path is needed twice later: to read the file, and to compare it with the
      // Spinner's own path.
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) return sources(file);
      // Keeps Spinner.tsx, drops Spinner.test.tsx and drops pictures. Tests have to be left out
      // because this one contains the searched word itself and would report its own path.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
    });

  // Works on source text and not on rendered output, so it also reaches screens that no test
  // mounts.
  it('are all the kit Spinner, which always has a name', () => {
    // The one exemption. If the Spinner's file is moved or renamed, this path has to follow, or
    // the Spinner itself is reported.
    const own = path.join(root, 'ui/loading/Spinner.tsx');
    // The word is matched anywhere in a file, so an import or even a comment that mentions it
    // counts. The word boundaries let longer names such as ActivityIndicatorProps through.
    const drawing = sources(root).filter(
      (file) => file !== own && /\bActivityIndicator\b/.test(readFileSync(file, 'utf8')),
    );
    // Comparing the list with an empty one, and not just its length with zero, makes a failure
    // print the offending files, with paths relative to src.
    expect(drawing.map((file) => path.relative(root, file))).toEqual([]);
  });
});
