/**
 * "/inbox": every message of the game, newest first, with the count of those not read, "Read all",
 * and one row per message (its status, date and subject). A tap opens the message's page. The list
 * copies the inbox cache when it is created and again after "Read all".
 */
import { useState } from "react";
import {
  H,
  MaterialIcon,
  OutlinedText,
  PageFrame,
  StyledButton,
  TableHeader,
  TableRow,
  W,
  navigateClearingStack,
  palette,
  useNavigator,
  textH,
} from "../../views";
import * as MessageStore from "../../../storage/rows/messageStore";
import { gameWeekById } from "../../../storage/calendar/calendarStore";
import { userTeam } from "../../../league/teamCache";
import type { Message } from "../../../storage/records/Message";
import { homeRoute } from "../../../staff/jobOffers";
import { openInboxMessage } from "./openInboxMessage";

/**
 * Unread rows take this colour and read rows the next one. MessageRow chooses once per row and
 * gives the same value to the icon, the date and the subject, so the three cannot differ.
 */
const unreadColor = palette.amber;
const readColor = "rgb(255 255 255 / 0.6)";
/** Material "mail" and "drafts" (an opened envelope). */
const unreadIcon = 0xe158;
const readIcon = 0xe151;

/** The short date of a message's day ("Mar 31"); a day the calendar does not hold shows "-". */
function shortDateOf(gameWeekId: number): string {
  return gameWeekById(gameWeekId)?.shortDate ?? "-";
}

/**
 * The three cells use the flex shares 1, 1 and 6, the same as the TableHeader columns in
 * InboxList, so the icon, the date and the subject stand under their headings. Change both places
 * together.
 */
function MessageRow({ message, width, onOpen }: { message: Message; width: string; onOpen: () => void }) {
  // Only the value 0 counts as unread. The red "!" needs this flag as well as mustRespond === 1,
  // so a request whose read flag is no longer 0 loses the mark, while data-request on the wrapper
  // still reports it as a request.
  const unread = message.read === 0;
  const color = unread ? unreadColor : readColor;
  return (
    <div data-testid="inbox-row" data-unread={unread} data-request={message.mustRespond === 1}>
      <TableRow
        height={H(0.04)}
        width={width}
        backgroundColor={unread ? "rgb(96 125 139 / 0.6)" : "transparent"}
        onTap={onOpen}
        cells={[
          {
            flex: 1,
            useChild: true,
            child: (
              <span style={{ display: "flex", alignItems: "center" }}>
                <MaterialIcon codePoint={unread ? unreadIcon : readIcon} size={H(0.022)} color={color} />
                {unread && message.mustRespond === 1 && (
                  <span style={{ color: palette.red500, fontWeight: 700, fontSize: 20 }}> !</span>
                )}
              </span>
            ),
          },
          { flex: 1, text: shortDateOf(message.gameWeekId), textColor: color },
          { flex: 6, text: message.titleShort, textColor: color },
        ]}
      />
    </div>
  );
}

/** The inbox list, as wide as the screen unless its place is narrower; the unemployment hub shows it too. */
export function InboxList({ width = W(1) }: { width?: string }) {
  const navigator = useNavigator();
  // The initialiser runs on the first render only and takes the messages and the count in one
  // step, so the title and the rows describe the same moment. Later changes of the store do not
  // redraw the list by themselves; a new pair comes in through setCopy or when the component is
  // mounted again.
  const [copy, setCopy] = useState(() => ({
    messages: MessageStore.inboxMessages,
    unread: MessageStore.unreadCount,
  }));
  // There may be no user team. The list is still drawn then, but the tap handler of the rows
  // checks this value and does nothing.
  const team = userTeam();
  const readAll = () => {
    // The state is replaced only after the store has finished, so the rows are not shown as read
    // before the update has succeeded. setCopy gets a fresh object each time, which makes React
    // render again even if the store still holds the same array; passing that bare array could be
    // skipped as unchanged.
    MessageStore.markAllMessagesRead().then(
      () => setCopy({ messages: MessageStore.inboxMessages, unread: MessageStore.unreadCount }),
      // A failed update leaves the list as it was.
      () => {},
    );
  };
  // Both this column and the box of rows pair flex 1 with minHeight 0. Without the zero minimum a
  // flex item does not shrink below its content, so a long inbox would push the page taller
  // instead of scrolling inside the box under the fixed title and header.
  return (
    <div
      data-testid="inbox-list"
      style={{ flex: 1, minHeight: 0, width: "100%", display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          flex: "none",
          padding: `0 ${W(0.01)}`,
        }}
      >
        <span data-testid="inbox-title" style={{ display: "flex", height: H(0.04), width: W(0.5) }}>
          <OutlinedText
            text={`Inbox  (${copy.unread})`}
            fontSize={textH(0.025)}
            color={palette.black}
            outlineColor="transparent"
            align="left"
          />
        </span>
        <StyledButton
          label="Read all"
          styleName="yellowNoBorder"
          width={W(0.25)}
          height={H(0.04)}
          onTap={readAll}
        />
      </div>
      <div style={{ height: H(0.0025), flex: "none" }} />
      <TableHeader
        height={H(0.04)}
        width={width}
        borderColor={palette.white}
        columns={[
          { flex: 1, title: "Status", textAlign: "left", color: palette.amber, fontWeight: 900 },
          { flex: 1, title: "Date", textAlign: "left", color: palette.amber, fontWeight: 900 },
          { flex: 6, title: "Subject", textAlign: "left", color: palette.amber, fontWeight: 900 },
        ]}
      />
      <div
        data-testid="inbox-rows"
        style={{
          flex: 1,
          minHeight: 0,
          overflowX: "hidden",
          overflowY: "auto",
          background: "rgb(0 0 0 / 0.9)",
          border: `${W(0.005)} solid ${palette.white}`,
          borderTop: "none",
          borderRadius: `0 0 ${W(0.015)} ${W(0.015)}`,
        }}
      >
        {copy.messages.map((message) => (
          <div key={message.id} style={{ borderBottom: `${H(0.0005)} solid rgb(255 255 255 / 0.3)` }}>
            <MessageRow
              message={message}
              width={width}
              onOpen={() => {
                // The promise is deliberately not awaited. If marking the message as read fails,
                // openInboxMessage rejects before it pushes a page, so the user stays on the list,
                // and the empty catch keeps the rejection from going unhandled.
                if (team) void openInboxMessage(navigator, message, team).catch(() => {});
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

export function InboxScreen() {
  const navigator = useNavigator();
  // userTeam() can give null, but the frame is handed undefined in that case, hence the
  // conversion.
  const team = userTeam() ?? undefined;
  // homeRoute() is called inside the back handler, so the destination is worked out at the tap and
  // not when the screen was drawn. noSidePadding belongs with the default width W(1) of InboxList:
  // with padding at the sides, rows as wide as the screen would not fit the space left.
  return (
    <PageFrame
      team={team}
      backHeader
      headerTitle="Inbox"
      onBack={() => navigateClearingStack(navigator, homeRoute())}
      bottomNavigation
      bottomNavIndex={2}
      noSidePadding
      content={<InboxList />}
    />
  );
}
