import * as controls from './index';

const KIT = [
  'AuthBaseScene',
  'Avatar',
  'Badge',
  'Button',
  'Checkbox',
  'CodeInput',
  'DateTimePickerModal',
  'Dropdown',
  'EventListSkeleton',
  'FloatingActionButton',
  'FormCheckbox',
  'FormDropdown',
  'FormInput',
  'FormLongTextInput',
  'HeaderButtons',
  'Icon',
  'IconButton',
  'ImageModal',
  'InputModal',
  'Link',
  'LongTextInput',
  'LoadingBar',
  'LoadingCircle',
  'LoadingScreen',
  'Modal',
  'NoConnectionOverlay',
  'NumberInput',
  'PhotoHeader',
  'ScreenActions',
  'SearchPhotoModal',
  'Section',
  'SectionHeader',
  'SkeletonList',
  'Spinner',
  'SuccessGif',
  'Switch',
  'TextInput',
  'TimeZoneModal',
  'UserAvatar',
  'Wizard',
];

// Components of other subsystems that the index gathers as those subsystems land.
const DOMAIN = [
  'AppleLoginButton',
  'DecisionForm',
  'ErrorBoundary',
  'EventFiltersModal',
  'EventList',
  'EventListItem',
  'GoogleLoginButton',
  'InboxListItem',
  'InviteeList',
  'InviteeListItem',
  'TeamEditForm',
  'TeamListItem',
  'TeamMemberList',
  'TeamMemberListItem',
];

describe('controls index', () => {
  it('offers every control of the kit and the sign-in buttons and error boundary', () => {
    const names = Object.keys(controls);
    expect(names).toEqual(expect.arrayContaining([...KIT, 'AppleLoginButton', 'GoogleLoginButton', 'ErrorBoundary']));
  });

  it('offers nothing but the listed components', () => {
    const offered = Object.entries(controls);
    expect(offered.map(([name]) => name).filter((name) => ![...KIT, ...DOMAIN].includes(name))).toEqual([]);
    for (const [, component] of offered) expect(['function', 'object']).toContain(typeof component);
  });
});
