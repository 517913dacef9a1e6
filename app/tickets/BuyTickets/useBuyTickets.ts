/*
 * Holds the state behind the ticket page and turns presses into changes of it. `load` fills the
 * page head, the groups and the page password from one answer; after that the steppers swap
 * `groups` for changed copies made by the functions of `ticketPageData`. `addToCart` checks that
 * list and sends it whole, as JSON. Loading and sending share the one `loading` flag.
 */
import { useCallback, useRef, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { readData, refusalText, sessionCall, showSuccess } from '../../core/answers';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { useLatest } from '../../core/useLatest';
import { Colors } from '../../res/Colors';
import { Strings } from '../../res/Strings';
import {
  allSalesEnded,
  checkChoice,
  cleanPassword,
  findTicket,
  quantity,
  readTicketPage,
  removeTicket,
  setGroupPassword,
  stepAddOn,
  stepTicket,
  ticketStepper,
  type TicketGroup,
  type TicketPage,
  type Verdict,
} from './ticketPageData';

const fail = (message: string) => Utils.showFlashMessage(message, Colors.COLOR_FAIL);

/**
 * Leaving 'ready' out of the key type means a new verdict will not compile until it has a banner
 * here.
 */
const VERDICT_BANNERS: Record<Exclude<Verdict, 'ready'>, string> = {
  'nothing chosen': Strings.VALIDATION_BUY_TICKET_MESSAGE,
  'password missing': Strings.VALIDATION_BUY_TICKET_EVENT_ACCESS_PASSWORD_MESSAGE,
  'password without tickets':
    Strings.VALIDATION_BUY_TICKET_EVENT_ACCESS_PASSWORD_TICKET_QUANTITY_MESSAGE,
};

/**
 * The ticket page of one event: its loading, the working list of groups the user edits, the
 * page-wide password, the removal question, and sending the whole choice to the cart.
 */
export function useBuyTickets(slug: string, onAdded: (reload: () => void) => void) {
  // Starts true although nothing is requested yet: the hook does not call `load` itself, so the
  // screen has to.
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState<TicketPage | null>(null);
  const [groups, setGroups] = useState<TicketGroup[]>([]);
  const [pagePassword, setPagePasswordText] = useState('');
  const [failure, setFailure] = useState<string | null>(null);
  // The id sits in an object so that null can mean "no question open" whatever value the id has.
  const [removing, setRemoving] = useState<{ id: unknown } | null>(null);
  // The loader covers the button, but a second press can land before it is drawn.
  const sending = useRef(false);
  const added = useLatest(onAdded);

  const load = useCallback(() => {
    setLoading(true);
    setFailure(null);
    sessionCall(
      ApiList.BUY_TICKETS,
      { [keyParams.SLUG]: slug },
      {
        pageName: pageName.BUY_TICKETS_SCREEN,
        hideLoader: () => setLoading(false),
        onOk: (response) => {
          const loaded = readData(response, readTicketPage);
          // The three are set from the same answer, so a reload also discards quantities and
          // passwords the user had entered.
          setPage(loaded.page);
          setGroups(loaded.groups);
          setPagePasswordText(loaded.page.password);
        },
        onRefused: (_code, response) => setFailure(refusalText(response)),
        onFailed: () => setFailure(Strings.SOMETHING_WENT_WRONG),
      },
    );
  }, [slug]);

  const salesEnded = allSalesEnded(groups);

  const plusTicket = (id: unknown) => {
    const ticket = findTicket(groups, id);
    // The limit is checked here because `stepTicket` adds the step without looking at `max_qty`.
    if (ticket && ticketStepper(ticket).plus) setGroups((now) => stepTicket(now, id, 1));
  };

  const minusTicket = (id: unknown) => {
    const ticket = findTicket(groups, id);
    if (!ticket || !ticketStepper(ticket).minus) return;
    // Going from 1 to 0 also clears the add-ons and the group's password, so it asks first; from 2
    // it simply steps to 1. A quantity of 0 was already turned away by the check above.
    if (quantity(ticket.current_qty) === 1) setRemoving({ id });
    else setGroups((now) => stepTicket(now, id, -1));
  };

  const stepOnAddOn = (ticketId: unknown, addOnId: unknown, step: 1 | -1) => {
    const ticket = findTicket(groups, ticketId);
    if (!ticket || ticket.buyticket_status === 'No') return;
    // Add-ons need at least one of their ticket, so at 0 the user gets a banner and the list stays
    // as it was.
    if (quantity(ticket.current_qty) === 0) {
      fail(Strings.VALIDATION_BUY_TICKET_MESSAGE);
      return;
    }
    setGroups((now) => stepAddOn(now, ticketId, addOnId, step));
  };

  const confirmRemoval = () => {
    if (removing) setGroups((now) => removeTicket(now, removing.id));
    setRemoving(null);
  };

  const addToCart = () => {
    if (salesEnded || sending.current) return;
    const verdict = checkChoice(groups);
    if (verdict !== 'ready') {
      fail(VERDICT_BANNERS[verdict]);
      return;
    }
    // Set only after the verdict, so a choice turned down by the checks does not block the next
    // press. `hideLoader` is the one place that clears it.
    sending.current = true;
    setLoading(true);
    sessionCall(
      ApiList.ADD_TO_CART,
      {
        [keyParams.TICKET_CART]: JSON.stringify(groups),
        [keyParams.EVENT_ACCESS_PASSWORD]: pagePassword,
        [keyParams.EVENT_SLUG]: slug,
      },
      {
        pageName: pageName.BUY_TICKETS_SCREEN,
        hideLoader: () => {
          sending.current = false;
          setLoading(false);
        },
        onOk: (response) => {
          showSuccess(response.message);
          // Passes `load` on so that the receiver can fetch the page again later.
          added.current(load);
        },
      },
    );
  };

  return {
    loading,
    page,
    groups,
    pagePassword,
    // A page already drawn keeps what it shows; the banner tells of the failure.
    failure: page === null ? failure : null,
    salesEnded,
    removing: removing !== null,
    load,
    addToCart,
    setPagePassword: (text: string) => setPagePasswordText(cleanPassword(text)),
    // Groups are addressed by position, so the index must come from the list as it is currently
    // drawn.
    setGroupPassword: (index: number, text: string) =>
      setGroups((now) => setGroupPassword(now, index, text)),
    plusTicket,
    minusTicket,
    plusAddOn: (ticketId: unknown, addOnId: unknown) => stepOnAddOn(ticketId, addOnId, 1),
    minusAddOn: (ticketId: unknown, addOnId: unknown) => stepOnAddOn(ticketId, addOnId, -1),
    confirmRemoval,
    cancelRemoval: () => setRemoving(null),
  };
}
