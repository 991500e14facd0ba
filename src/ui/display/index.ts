export { AuthBaseScene, type AuthBaseSceneProps } from './AuthBaseScene';
export { Avatar, type AvatarProps } from './Avatar';
export { Badge, type BadgeProps } from './Badge';
export { Section, type SectionProps } from './Section';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { Switch, type SwitchProps } from './Switch';
export { type AvatarUser, shownInitials, UserAvatar, type UserAvatarProps } from './UserAvatar';
