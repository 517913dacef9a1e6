// The checkout, the payment result, the order list, the order details and the instalment payment
// share their card form and ticket pieces, so the browser fetches them as one part: split apart,
// their shared code would go into a common part that loads at start-up.
export { AlmostThere } from '../../checkout/AlmostThere/AlmostThere';
export { MyTickets } from '../../checkout/MyTickets/MyTickets';
export { PaymentSuccess } from '../../checkout/PaymentSuccess/PaymentSuccess';
export { TicketDetails } from '../../checkout/TicketDetails/TicketDetails';
export { TicketPayment } from '../../checkout/TicketPayment/TicketPayment';
