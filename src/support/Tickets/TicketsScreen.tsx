// The provider's support tickets: the team's working hours, one row per ticket with a dot for unread
// answers, and the button that starts a new message through the help centre.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import type { GeneralTicket, TicketId } from '../../core/models/tickets';
import {
  Actions,
  HOME,
  TICKETS,
  TICKET_CONTENT,
  TICKETS_HELP_CENTER,
  useBackHandler,
  type SceneProps,
} from '../../core/router';
import { useProTickets } from '../../core/services';
import { showSuccessToast as greet } from '../../core/theme/toast';
import { palette, radii, space, typeScale } from '../../core/theme/tokens';
import { ticketPictures } from '../../assets/img';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { ticketTexts, uiTexts } from '../../texts';
import { FontGlyph, RequestView, Row, ScreenHeader, Text } from '../../widgets';
import { NoticeCard } from '../common/NoticeCard';
import { PillButton } from '../common/PillButton';
import { ticketNumber } from '../common/ticketRoad';

type Props = ConnectedProps & SceneProps<'tickets'>;

/**
 * Declared outside TicketsView because the list takes it as a component: made anew on each render,
 * it would be remounted each time.
 */
function WorkingHours() {
  return (
    <NoticeCard testID="support-work-time" title={uiTexts.supportWorkTimeTitle} text={uiTexts.supportWorkTimeDesc} />
  );
}

/**
 * Whether the dot is due is decided by the list, not here. The slot around the dot is drawn either
 * way, so titles keep the same width when a dot goes.
 */
function TicketRow({ ticket, unread, onPress }: { ticket: GeneralTicket; unread: boolean; onPress: () => void }) {
  return (
    <Pressable testID="ticket-row" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Row>
        <Text face="regular" size={typeScale.m} color="grey20" style={styles.rowTitle} numberOfLines={2}>
          {ticket.title}
        </Text>
        <View style={styles.dotSlot}>
          {unread ? (
            <View testID="ticket-unread" aria-label={ticketTexts.unread} role="img" style={styles.dot} />
          ) : null}
        </View>
        <FontGlyph name="ios-arrow-back" color={palette.velkoraPurple} size={typeScale.l} />
      </Row>
    </Pressable>
  );
}

/**
 * Joins two sources for the dots: the hasNewContent flag of each loaded ticket and the local set
 * of tapped ids. A dot shows only when the flag is true and the id is not in the set.
 */
function TicketsView({ showSuccessToast, notificationEntrance }: Props) {
  const tickets = useProTickets();
  // Dots cleared by a tap last until the next load, which shows the flags as the server reports them.
  const [read, setRead] = useState<ReadonlySet<string>>(new Set());
  // A ref, because the mark must outlast renders without causing one.
  const greeted = useRef(false);

  useEffect(() => {
    // Only when the list is made: a return from a new ticket builds it anew for this.
    if (showSuccessToast === true && !greeted.current) greet(ticketTexts.ticketSent, 1000);
    // Set even when no toast was shown, so a showSuccessToast that turns true later on the same
    // mounted list greets nobody.
    greeted.current = true;
  }, [showSuccessToast]);

  // Empties the set when a load begins, not when it ends. With attempt among the dependencies, a
  // new try clears it even if the phase reads pending both before and after.
  useEffect(() => {
    if (tickets.phase === 'pending') setRead(new Set());
  }, [tickets.phase, tickets.attempt]);

  // Returning true marks the back press as dealt with. Without a notification entrance nothing is
  // done here and false is returned.
  useBackHandler(() => {
    if (notificationEntrance !== true) return false;
    Actions.reset(HOME);
    return true;
  });

  // Used by the header button. The depth test also covers a list that is the only scene without
  // the notification flag: a stack of one resets to HOME, a stack of two pops.
  const leave = () => {
    // Reached from a notification the list is the only scene: there is nothing to pop back to.
    if (notificationEntrance === true || Actions.stack().length <= 1) Actions.reset(HOME);
    else Actions.pop();
  };

  // The id is marked before the push, so the dot is already gone on the way back. Ids are stored
  // and looked up through String, so 77 and '77' count as one ticket.
  const open = (id: TicketId) => {
    // A new Set is needed: React skips the render when a state update returns the same object.
    setRead((before) => new Set(before).add(String(id)));
    Actions.push(TICKET_CONTENT, { ticketId: ticketNumber(id) });
  };
  const newMessage = () => Actions.push(TICKETS_HELP_CENTER);

  // Data that has not arrived and a list without tickets both give an empty array, so the length
  // alone does not tell them apart; the request itself goes to RequestView.
  const list = tickets.data?.toArray() ?? [];
  // Row keys join id and index, so an id that occurs twice still gives distinct keys, such as
  // "7-0" and "7-3". Pulling the list down calls retry on the same request, while the pull
  // indicator's own refreshing flag stays false.
  return (
    <View style={styles.screen} testID="tickets-screen">
      <ScreenHeader mainTitle={uiTexts.chatWithSupport} rightBtnIcon="ios-arrow-forward" rightBtnOnPress={leave} />
      <RequestView request={tickets}>
        {list.length === 0 ? (
          <View style={styles.empty} testID="tickets-empty">
            <Image
              source={ticketPictures.noTickets}
              style={styles.emptyPicture}
              resizeMode="contain"
              accessible={false}
            />
            <PillButton testID="tickets-new-message" title={uiTexts.sendNewMessageToSupport} onPress={newMessage} />
          </View>
        ) : (
          <>
            <FlatList
              testID="tickets-list"
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={list}
              keyExtractor={(ticket, index) => `${String(ticket.id)}-${index}`}
              ListHeaderComponent={WorkingHours}
              renderItem={({ item }) => (
                <TicketRow
                  ticket={item}
                  unread={item.hasNewContent === true && !read.has(String(item.id))}
                  onPress={() => open(item.id)}
                />
              )}
              refreshControl={
                <PullToRefresh refreshing={false} onRefresh={() => tickets.retry()} color={palette.velkoraPurple} />
              }
            />
            <PillButton testID="tickets-new-message" title={uiTexts.sendNewMessageToSupport} onPress={newMessage} />
          </>
        )}
      </RequestView>
    </View>
  );
}

export const TicketsScreen = connectComponent(TICKETS)(TicketsView);

/**
 * The dot's radius is half its 12 points, which makes it a circle, and the slot has the same size
 * so that the dot fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: space.l, paddingBottom: space.l },
  row: {
    backgroundColor: palette.ticketCardGrey,
    borderRadius: radii.l,
    paddingVertical: space.l,
    paddingHorizontal: space.l,
    marginBottom: space.s,
  },
  rowTitle: { flex: 1 },
  dotSlot: { width: 12, height: 12, marginHorizontal: space.m },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: palette.ticketUnreadDot },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyPicture: { width: 280, height: 220, marginBottom: space.l },
});
