import { useCallback, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { isSignedIn } from '../../core/preferences';
import { usePagedList } from '../../shell/components/usePagedList';
import { readOrderPage, type OrderPage, type OrderSummary } from './myTicketsData';

/** The signed-in user's orders, page by page, rebuilt from page 1 on every load. */
export function useMyTickets() {
  // Null until the stored session has been read.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const list = usePagedList<OrderSummary, OrderPage>({
    endpoint: ApiList.MY_TICKETS,
    pageName: pageName.MY_TICKETS_SCREEN,
    body: (page) => ({ [keyParams.PAGE_NUMBER]: page }),
    read: readOrderPage,
  });
  const { reload, clear } = list;

  /** Who is asking, read afresh on every focus; only a signed-in user's list is asked for. */
  const readSession = useCallback(async () => {
    const now = await isSignedIn();
    setSignedIn(now);
    return now;
  }, []);

  const load = useCallback(async () => {
    if (await readSession()) reload();
    else clear();
  }, [readSession, reload, clear]);

  return { ...list, signedIn, readSession, load };
}
