/*
 * Lists invitees in one of two views, switched by a segmented control. The selected view is the
 * only state; the grouped and the recent lists are both derived from the invitees and recomputed
 * when that array changes. Either way the rows are InviteeListItem, which receives the press
 * handler unchanged.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/localization';
import { margins, type } from '@/ui/theme';

import { Decision, type Invitee } from '../types';
import { InviteeListItem } from './InviteeListItem';
import { SegmentedControl } from './SegmentedControl';

/**
 * The values double as segment indexes: the control's onChange feeds setView directly, so they
 * must follow the order of the segments array below.
 */
export enum InviteeListView {
  TurnUp = 0,
  LastChanged = 1,
}

export type InviteeListProps = {
  invitees: Invitee[];
  onInviteePress?: (invitee: Invitee) => void;
};

/**
 * The order here is the order on screen. Labels have no namespace prefix because the component
 * translates within "events".
 */
const GROUPS: { decision: Decision; label: string }[] = [
  { decision: Decision.Attending, label: 'invitee_list.attending' },
  { decision: Decision.Maybe, label: 'invitee_list.maybe_attending' },
  { decision: Decision.NotAttending, label: 'invitee_list.not_attending' },
  { decision: Decision.Unknown, label: 'invitee_list.undecided' },
];

/** The invitees grouped by answer, or the decided ones by their latest change. */
export function InviteeList({ invitees, onInviteePress }: InviteeListProps): React.JSX.Element {
  const { t } = useTranslation('events');
  const [view, setView] = useState(InviteeListView.TurnUp);

  // Groups without people are kept, so their headers show 0. Within a group the invitees stay in
  // the order they were passed.
  const groups = useMemo(
    () => GROUPS.map((group) => ({ ...group, invitees: invitees.filter((i) => i.decision === group.decision) })),
    [invitees],
  );
  // Newest change first. The filter returns a new array, so the in-place sort leaves the caller's
  // invitees untouched.
  const recent = useMemo(
    () =>
      invitees
        .filter((invitee) => invitee.decision !== Decision.Unknown)
        .sort((a, b) => b.decisionModified.getTime() - a.decisionModified.getTime()),
    [invitees],
  );

  // Rows are keyed by user ID in both views, so a user may appear only once in the invitees.
  return (
    <View testID="invitee-list">
      <SegmentedControl
        segments={[t('turn_up'), t('recently_changed')]}
        selected={view}
        onChange={setView}
        style={styles.switch}
        testID="invitee-views"
      />
      {view === InviteeListView.TurnUp
        ? groups.map((group) => (
            <View key={group.decision} testID={`invitee-group-${group.decision}`}>
              <Text style={styles.header} accessibilityRole="header">
                {group.invitees.length} {t(group.label)}
              </Text>
              {group.invitees.map((invitee) => (
                <InviteeListItem key={invitee.user.id} invitee={invitee} onPress={onInviteePress} />
              ))}
            </View>
          ))
        : recent.map((invitee) => (
            <InviteeListItem key={invitee.user.id} invitee={invitee} onPress={onInviteePress} showLastChanged />
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  switch: { marginHorizontal: margins.gutter, marginBottom: margins.small },
  header: { ...type.h4, marginHorizontal: margins.gutter, marginTop: margins.regular, marginBottom: margins.tiny },
});
