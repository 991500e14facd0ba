/*
 * Maps members to rows and ties each row's press to its own member, so the caller gets the whole
 * member back rather than an id.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { mixins } from '@/ui/theme';

import { type Member } from '../types';
import { TeamMemberListItem } from './TeamMemberListItem';

export type TeamMemberListProps = { members: Member[]; onMemberPress: (member: Member) => void };

const Row = memo(TeamMemberListItem);

/** The members of a team, in the order given. */
export function TeamMemberList({ members, onMemberPress }: TeamMemberListProps): React.JSX.Element {
  // Ids must differ within the list, as they are the keys.
  return (
    <View style={styles.list} testID="team-member-list">
      {members.map((member) => (
        <Row key={String(member.id)} member={member} onPress={() => onMemberPress(member)} />
      ))}
    </View>
  );
}

/**
 * The top line is drawn here because the rows draw only their bottom one.
 */
const styles = StyleSheet.create({ list: mixins.borderTop });
