// The one place screens take controls from: exactly the listed components, nothing else.
// Components listed here never import this file; they take what they draw from '@/ui' or its modules.
export { AppleLoginButton, GoogleLoginButton } from '@/account/components';
export { ErrorBoundary } from '@/core/errors/ErrorBoundary';
export {
  DecisionForm,
  EventFiltersModal,
  EventList,
  EventListItem,
  InviteeList,
  InviteeListItem,
} from '@/events/components';
export { Button, FloatingActionButton, HeaderButtons, IconButton, Link } from '@/ui/buttons';
export { AuthBaseScene, Avatar, Badge, Section, SectionHeader, Switch, UserAvatar } from '@/ui/display';
export { FormCheckbox, FormDropdown, FormInput } from '@/ui/forms';
export { Checkbox, CodeInput, DateTimePickerModal, Dropdown, InputModal, NumberInput, TextInput } from '@/ui/inputs';
export { LoadingScreen, NoConnectionOverlay, SkeletonList, Spinner, SuccessGif } from '@/ui/loading';
export { ImageModal, Modal } from '@/ui/modals';
export { SearchPhotoModal } from '@/ui/photoSearch';
export { PhotoHeader, ScreenActions } from '@/ui/screen';
export { TeamEditForm, TeamListItem, TeamMemberList, TeamMemberListItem } from '@/teams/components';
export { TimeZoneModal } from '@/ui/timeZone';
export { Wizard } from '@/ui/wizard';
export { InboxListItem } from '@/more/components';
