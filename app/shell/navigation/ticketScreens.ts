// The order list, the order details and the instalment payment share their ticket pieces, so the
// browser fetches them as one part: split apart, their shared code would go into a common part
// that loads at start-up.
export { MyTickets } from '../../checkout/MyTickets/MyTickets';
export { TicketDetails } from '../../checkout/TicketDetails/TicketDetails';
export { TicketPayment } from '../../checkout/TicketPayment/TicketPayment';
