/*
 * Lets the user pick one team or all teams and hands the pick over only when it is confirmed. The
 * pick is held as a draft in the component, where null stands for all teams. Two buttons switch
 * between the modes and open or close an animated list of teams. The open flag and the animated
 * height change together, so that what can be reached matches what is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type Membership } from '@/teams/state';
import { useTranslation } from '@/localization';
import { Button, ButtonTheme } from '@/ui/buttons';
import { Icon } from '@/ui/icons';
import { Modal } from '@/ui/modals';
import { colors, margins, type } from '@/ui/theme';

export type EventFiltersModalProps = {
  team?: Membership | null;
  availableTeams: Membership[];
  isVisible?: boolean;
  onDismiss: () => void;
  /**
   * A null team means all teams. It is wrapped in an object, so the callback gets a choice in both
   * cases.
   */
  onSave: (choice: { team: Membership | null }) => void;
};

/**
 * An upper limit, not a fixed height: a short list takes less room and a longer one scrolls inside
 * it.
 */
const OPEN_HEIGHT = 200;
const DURATION_MS = 300;
const ROW_HIT_SLOP = 10;

/** The choice of one team, or all teams, for the events list. */
export function EventFiltersModal({
  team = null,
  availableTeams,
  isVisible = false,
  onDismiss,
  onSave,
}: EventFiltersModalProps): React.JSX.Element {
  const { t } = useTranslation('events');
  const [chosen, setChosen] = useState<Membership | null>(team);
  // Created once and kept, as a new value on a re-render would lose the running animation.
  const [height] = useState(() => new Animated.Value(0));
  // Whether the list is open: a collapsed list keeps its rows but out of reach of focus and screen readers.
  const [open, setOpen] = useState(false);
  // The team prop last acted on. It is a ref because changing it needs no new render.
  const given = useRef(team);

  // A renewed record of the given team brings the choice back to it, collapsed at once.
  useEffect(() => {
    // At mount the two are equal, so nothing is reset. They are compared as objects, so a new
    // record with the same id also counts as a change.
    if (given.current === team) return;
    given.current = team;
    setChosen(team);
    setOpen(false);
    // Sets the height without animation, which also stops one that is still running.
    height.setValue(0);
  }, [team, height]);

  // The height is a layout property, which the native driver can't animate, so this runs in
  // JavaScript.
  const animateTo = (toValue: number) =>
    Animated.timing(height, { toValue, duration: DURATION_MS, useNativeDriver: false }).start();

  const chooseAll = () => {
    setChosen(null);
    // Takes effect at once, so the rows can't be focused during the 300 ms in which the list
    // closes.
    setOpen(false);
    animateTo(0);
  };

  const chooseTeam = () => {
    // Starts with the first team, so confirming without touching a row still sends a team. The
    // null covers an empty list, for which the button is not shown.
    setChosen(availableTeams[0] ?? null);
    setOpen(true);
    animateTo(OPEN_HEIGHT);
  };

  // Without teams only the title and the modal's own buttons remain. The list stays mounted while
  // closed and is clipped to height 0, which is why it must also be hidden from screen readers.
  return (
    <Modal
      isVisible={isVisible}
      onDismiss={onDismiss}
      onConfirm={() => onSave({ team: chosen })}
      confirmLabel={t('general:buttons.apply')}
      testID="event-filters-modal"
    >
      <Text style={styles.title} accessibilityRole="header">
        {t('filters.modal_title')}
      </Text>
      {availableTeams.length > 0 ? (
        <View role="radiogroup" aria-label={t('filters.modal_title')}>
          <Button
            label={t('filters.all_teams')}
            role="radio"
            aria-checked={!chosen}
            theme={chosen ? ButtonTheme.Outline : ButtonTheme.Primary}
            onPress={chooseAll}
            style={styles.button}
            testID="filters-all-teams"
          />
          <Button
            label={chosen?.name ?? t('filters.choose_team')}
            role="radio"
            aria-checked={Boolean(chosen)}
            theme={chosen ? ButtonTheme.Primary : ButtonTheme.Outline}
            onPress={chooseTeam}
            style={styles.button}
            testID="filters-choose-team"
          />
          <Animated.View
            style={{ maxHeight: height, overflow: 'hidden' }}
            aria-hidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          >
            <ScrollView role="radiogroup" aria-label={t('filters.choose_team')}>
              {availableTeams.map((membership) => {
                // Compared by id, so the mark stays right when the list holds a newer record of
                // the chosen team.
                const selected = membership.id === chosen?.id;
                // Pressing a row changes the draft and leaves the list open, so another team can
                // be tried before confirming.
                return (
                  <Pressable
                    key={membership.id}
                    onPress={() => setChosen(membership)}
                    hitSlop={ROW_HIT_SLOP}
                    focusable={open}
                    style={styles.row}
                    role="radio"
                    aria-checked={selected}
                    accessibilityLabel={membership.name}
                    testID={`filters-team-${membership.id}`}
                  >
                    <Text style={styles.name}>{membership.name}</Text>
                    <Icon
                      name={selected ? 'check-circle' : 'circle'}
                      type={selected ? 'solid' : 'light'}
                      color={selected ? colors.primary : colors.greyDark}
                    />
                  </Pressable>
                );
              })}
            </ScrollView>
          </Animated.View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { ...type.h2, marginBottom: margins.regular },
  button: { marginBottom: margins.small },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: margins.small,
  },
  name: { ...type.regular, flex: 1 },
});
