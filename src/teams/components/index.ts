// The teams' controls that the controls index offers to every screen.
export { TeamListItem } from './TeamListItem';
export { TeamMemberList } from './TeamMemberList';
export { TeamMemberListItem } from './TeamMemberListItem';
export { TeamEditForm } from './TeamEditForm';
