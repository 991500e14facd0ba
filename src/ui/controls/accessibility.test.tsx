import { render, screen } from '@testing-library/react-native';

import { i18n } from '@/localization';

import {
  Avatar,
  Button,
  Checkbox,
  Dropdown,
  FloatingActionButton,
  HeaderButtons,
  IconButton,
  Link,
  Modal,
  NumberInput,
  ScreenActions,
  Section,
  SectionHeader,
  TextInput,
  UserAvatar,
} from './index';
import { Icon } from '@/ui/icons';
import { LongTextInput } from '@/ui/inputs';

jest.mock('@/core/services/analytics', () => ({ logEvent: jest.fn() }));

const t = (key: string) => i18n.t(key);
const noop = () => undefined;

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
];

describe('the shared controls for a screen reader', () => {
  // A rest parameter: with one parameter per column Jest would take the last for a `done` callback.
  it.each(CASES)('%s: role and name in the app language', (...[, element, role, name, state]: Case) => {
    render(element());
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
    render(element());
    expect(screen.queryByText(/\S/)).toBeNull();
    expect(screen.queryByRole('image', { name: /^$/ })).toBeNull();
  });

  it('fields are named by their labels', () => {
    render(
      <>
        <TextInput label="Voornaam" autoComplete="given-name" />
        <NumberInput value={2} min={1} max={5} onChange={noop} accessibilityLabel="Aantal keer" />
      </>,
    );
    expect(screen.getByLabelText('Voornaam')).toHaveProp('autoComplete', 'given-name');
    expect(screen.getByLabelText('Aantal keer')).toHaveProp('keyboardType', 'number-pad');
  });
});
