/*
 * Sets up usePagedList for the orders: which endpoint to ask, how a page number becomes the
 * request body, and readOrderPage to turn each answer into rows and a page total.
 */
import { ApiList } from '../../core/ApiList';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { usePagedList } from '../../shell/components/usePagedList';
import { readOrderPage, type OrderPage, type OrderSummary } from './myTicketsData';

/** The signed-in user's orders, page by page. */
export function useMyTickets() {
  return usePagedList<OrderSummary, OrderPage>({
    endpoint: ApiList.MY_TICKETS,
    pageName: pageName.MY_TICKETS_SCREEN,
    body: (page) => ({ [keyParams.PAGE_NUMBER]: page }),
    read: readOrderPage,
  });
}
