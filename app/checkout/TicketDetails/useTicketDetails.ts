import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { TrackScreen } from '../../core/analytics';
import { readData, refusalText, sessionCall } from '../../core/answers';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { forgetTicket, saveTicket } from '../../core/savedTickets';
import { Strings } from '../../res/Strings';
import { useInternetReachability } from '../../shell/dialogs/InternetReachability';
import {
  paymentReference,
  qrAllowed,
  readOrderAnswer,
  type OrderDetail,
} from '../shared/orderDetailData';

/**
 * Keeps a paid order for the door, and drops one that is no longer paid in full. Only what the
 * door needs is kept: the reference and the tickets with their codes, not the buyer's details.
 */
function keepForOffline(refId: string, order: OrderDetail, raw: Record<string, unknown>): void {
  const reference = paymentReference(order.referenceid || refId);
  if (!qrAllowed(order)) {
    void forgetTicket(reference);
    return;
  }
  const { referenceid, barcodedisplay, ticketinfo } = raw;
  void saveTicket(reference, { referenceid, barcodedisplay, ticketinfo });
}

/**
 * One order, loaded once per visit (coming back from the payment does not reload it) as soon as
 * the internet is reachable. The screen view is recorded when the screen is first shown and again
 * at every change of reachability.
 */
export function useTicketDetails(refId: string) {
  const reachable = useInternetReachability();
  const [loading, setLoading] = useState(true);
  const [order, setOrder] = useState<OrderDetail | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const requested = useRef(false);
  const lastReachable = useRef<boolean | null | undefined>(undefined);

  const load = useCallback(() => {
    requested.current = true;
    setLoading(true);
    setFailure(null);
    sessionCall(
      ApiList.ORDER_DETAIL,
      { [keyParams.REFERENCE]: refId },
      {
        pageName: pageName.TICKET_DETAIL_SCREEN,
        hideLoader: () => setLoading(false),
        onOk: (response) => {
          const { order: detail, raw } = readData(response, readOrderAnswer);
          setOrder(detail);
          keepForOffline(refId, detail, raw);
        },
        onRefused: (_code, response) => setFailure(refusalText(response)),
        onFailed: () => setFailure(Strings.SOMETHING_WENT_WRONG),
      },
    );
  }, [refId]);

  useEffect(() => {
    const before = lastReachable.current;
    lastReachable.current = reachable;
    // The first showing, then each real change (an undetermined start settling is no change).
    if (before === undefined || (before !== null && before !== reachable)) {
      TrackScreen(pageName.TICKET_DETAIL_SCREEN);
    }
    if (reachable === true && !requested.current) load();
    if (reachable === false && !requested.current) setLoading(false);
  }, [reachable, load]);

  return { reachable, loading, order, failure, reload: load };
}
