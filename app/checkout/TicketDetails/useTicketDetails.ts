import { useCallback, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { readData, refusalText, sessionCall } from '../../core/answers';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { forgetTicket, saveTicket } from '../../core/savedTickets';
import { Strings } from '../../res/Strings';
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

/** One order and its load; the loader shows from the start. */
export function useTicketDetails(refId: string) {
  const [loading, setLoading] = useState(true);
  const [order, setOrder] = useState<OrderDetail | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  const load = useCallback(() => {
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

  return { loading, order, failure, load };
}
