import { screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { invitee, makeEvent } from '@/events/components/testing';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import {
  Avatar,
  Button,
  Checkbox,
  DecisionForm,
  Dropdown,
  EventList,
  FloatingActionButton,
  HeaderButtons,
  Icon,
  IconButton,
  ImageModal,
  InviteeListItem,
  Link,
  LoadingScreen,
  LongTextInput,
  Modal,
  NoConnectionOverlay,
  NumberInput,
  PhotoHeader,
  ScreenActions,
  Section,
  SectionHeader,
  Spinner,
  TextInput,
  UserAvatar,
} from './index';

jest.mock('@/core/services/analytics', () => ({ logEvent: jest.fn() }));

const t = (key: string) => i18n.t(key);
const noop = () => undefined;
const settled = async () => undefined;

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

describe('the shared controls for a screen reader', () => {
  // A rest parameter: with one parameter per column Jest would take the last for a `done` callback.
  it.each(CASES)('%s: role and name in the app language', (...[, element, role, name, state]: Case) => {
    renderWithProviders(element());
    const found = screen.getByRole(role, { name: name() });
    if (state === 'disabled') expect(found).toBeDisabled();
    if (state === 'checked') expect(found).toBeChecked();
    if (state === 'unchecked') expect(found).not.toBeChecked();
  });

  it.each([
    ['a glyph', () => <Icon name="bell" />],
    ['a picture without a meaning', () => <Avatar source="https://x.test/a.jpg" />],
    ['the initials, for the name is read instead', () => <UserAvatar user={{ firstName: 'Anna', lastName: 'Smit' }} />],
  ])('%s is hidden from screen readers', (_case, element) => {
    renderWithProviders(element());
    expect(screen.queryByText(/\S/)).toBeNull();
    expect(screen.queryByRole('image', { name: /^$/ })).toBeNull();
  });

  it('fields are named by their labels', () => {
    renderWithProviders(
      <>
        <TextInput label="Voornaam" autoComplete="given-name" />
        <NumberInput value={2} min={1} max={5} onChange={noop} accessibilityLabel="Aantal keer" />
      </>,
    );
    expect(screen.getByLabelText('Voornaam')).toHaveProp('autoComplete', 'given-name');
    expect(screen.getByLabelText('Aantal keer')).toHaveProp('keyboardType', 'number-pad');
  });
});

// A spinner drawn with React Native's own indicator would have no name: only the kit's Spinner may draw one.
describe('spinners', () => {
  const root = path.resolve(__dirname, '../..');
  const sources = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) return sources(file);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
    });

  it('are all the kit Spinner, which always has a name', () => {
    const own = path.join(root, 'ui/loading/Spinner.tsx');
    const drawing = sources(root).filter(
      (file) => file !== own && /\bActivityIndicator\b/.test(readFileSync(file, 'utf8')),
    );
    expect(drawing.map((file) => path.relative(root, file))).toEqual([]);
  });
});
