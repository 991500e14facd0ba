/*
 * Guards the public list of controls against drift. OWNERS maps each name to the module that owns
 * it, and the tests compare that table with what the index really exports, first by name and then
 * by identity. Adding or removing a control therefore means changing the index, the table and the
 * expected count together.
 */
import * as account from '@/account/components';
import * as errors from '@/core/errors/ErrorBoundary';
import * as events from '@/events/components';
import * as inbox from '@/more/components';
import * as teams from '@/teams/components';
import * as buttons from '@/ui/buttons';
import * as display from '@/ui/display';
import * as forms from '@/ui/forms';
import * as inputs from '@/ui/inputs';
import * as loading from '@/ui/loading';
import * as modals from '@/ui/modals';
import * as photoSearch from '@/ui/photoSearch';
import * as screenControls from '@/ui/screen';
import * as timeZone from '@/ui/timeZone';
import * as wizard from '@/ui/wizard';

import * as controls from './index';

// Each name the index offers, with the module that owns the component: 34 of the kit, 14 of the subsystems.
const OWNERS: Record<string, Record<string, unknown>> = {
  AppleLoginButton: account,
  AuthBaseScene: display,
  Avatar: display,
  Badge: display,
  Button: buttons,
  Checkbox: inputs,
  CodeInput: inputs,
  DateTimePickerModal: inputs,
  DecisionForm: events,
  Dropdown: inputs,
  ErrorBoundary: errors,
  EventFiltersModal: events,
  EventList: events,
  EventListItem: events,
  FloatingActionButton: buttons,
  FormCheckbox: forms,
  FormDropdown: forms,
  FormInput: forms,
  GoogleLoginButton: account,
  HeaderButtons: buttons,
  IconButton: buttons,
  ImageModal: modals,
  InboxListItem: inbox,
  InputModal: inputs,
  InviteeList: events,
  InviteeListItem: events,
  Link: buttons,
  LoadingScreen: loading,
  Modal: modals,
  NoConnectionOverlay: loading,
  NumberInput: inputs,
  PhotoHeader: screenControls,
  ScreenActions: screenControls,
  SearchPhotoModal: photoSearch,
  Section: display,
  SectionHeader: display,
  SkeletonList: loading,
  Spinner: loading,
  SuccessGif: loading,
  Switch: display,
  TeamEditForm: teams,
  TeamListItem: teams,
  TeamMemberList: teams,
  TeamMemberListItem: teams,
  TextInput: inputs,
  TimeZoneModal: timeZone,
  UserAvatar: display,
  Wizard: wizard,
};

/**
 * Sorted because the comparison below is sensitive to order, while the order of exports carries no
 * meaning.
 */
const LISTED = Object.keys(OWNERS).sort();

describe('controls index', () => {
  it('offers exactly the 48 listed names, no more and no fewer', () => {
    // Without a fixed count, dropping a name from both the index and the table would pass
    // unnoticed.
    expect(LISTED).toHaveLength(48);
    // Types leave no trace at run time, so only exported values are compared.
    expect(Object.keys(controls).sort()).toEqual(LISTED);
  });

  it.each(LISTED)('%s is the component of its own module', (name) => {
    const component = (controls as Record<string, unknown>)[name];
    // Components wrapped in memo or forwardRef are objects, not functions. An undefined export
    // stops here; if the owner lacked it too, the next check would find both sides equal.
    expect(['function', 'object']).toContain(typeof component);
    // Identity, not likeness: a wrapper or a copy under the same name fails.
    expect(component).toBe(OWNERS[name][name]);
  });
});
