/*
 * Shows a small pressable icon for each notice text a ticket has, and reports to the parent which
 * notice was pressed and where its icon sits. `NoticeIcons` filters a fixed table against the
 * ticket, and each `NoticeIcon` measures itself when pressed. No open state is kept here; the
 * parent owns it.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Utils } from '../../core/Utils';
import { displayText } from '../../core/readers';
import { Images } from '../../res/Images';
import { BuyTicketStrings } from '../../res/strings/buyTickets';
import { Animation } from '../../shell/components/Animation';
import { sizeWidth } from '../../shell/components/sizes';
import type { Anchor } from './NoticeTooltip';
import type { TicketRecord } from './ticketPageData';

/** The three notices a ticket may carry, each behind its own icon. */
export type NoticeKind = 'purchase_ticket' | 'purchase_cart_ticket' | 'disable_cart_ticket';

/**
 * The array order is the order on screen. Each `kind` is also the ticket field holding the text,
 * so a new notice needs an entry both here and in `NoticeKind`.
 */
const NOTICES: { kind: NoticeKind; label: string; icon: ImageSourcePropType | null }[] = [
  {
    kind: 'purchase_ticket',
    label: BuyTicketStrings.PURCHASE_NOTICE_LABEL,
    icon: Images.INFO_ICON,
  },
  { kind: 'purchase_cart_ticket', label: BuyTicketStrings.CART_NOTICE_LABEL, icon: Images.CART },
  // The sale notice's icon is the looping clock.
  { kind: 'disable_cart_ticket', label: BuyTicketStrings.SALE_NOTICE_LABEL, icon: null },
];

function NoticeIcon(props: {
  label: string;
  icon: ImageSourcePropType | null;
  tint: string;
  onOpen: (anchor: Anchor | null) => void;
}) {
  const ref = useRef<View>(null);
  // Calls `onOpen` twice per press. The null call opens the notice at once, because
  // `measureInWindow` answers later through its callback; the second call supplies the position.
  // Without a mounted view only the first call happens.
  const open = () => {
    props.onOpen(null);
    ref.current?.measureInWindow((x, y, width, height) => props.onOpen({ x, y, width, height }));
  };
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={open}
      hitSlop={6}
      style={styles.button}
    >
      {props.icon ? (
        <Image
          source={props.icon}
          resizeMode="contain"
          style={[styles.icon, { tintColor: props.tint }]}
        />
      ) : (
        <Animation source={Images.TIMER_TWO} autoPlay loop style={styles.icon} />
      )}
    </Pressable>
  );
}

/** The icons after a ticket's name, one for each notice the ticket carries. */
export function NoticeIcons(props: {
  ticket: TicketRecord;
  name: string;
  tint: string;
  onOpen: (kind: NoticeKind, anchor: Anchor | null) => void;
}) {
  // A notice whose text is empty gets no icon. The ticket's name is appended to the label so a
  // screen reader can tell apart the same icon on different tickets.
  return (
    <>
      {NOTICES.filter(({ kind }) => !Utils.isEmpty(displayText(props.ticket[kind]))).map(
        ({ kind, label, icon }) => (
          <NoticeIcon
            key={kind}
            label={label + props.name}
            icon={icon}
            tint={props.tint}
            onOpen={(anchor) => props.onOpen(kind, anchor)}
          />
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: sizeWidth(2), justifyContent: 'center' },
  icon: { width: sizeWidth(5), height: sizeWidth(5) },
});
