// The account screens, the checkout, the payment result, the order list, the order details and
// the instalment payment share their form pieces (labelled fields, form state, the built-in
// tables) and the card form, and the ticket choice shares the money and count helpers with the
// checkout and the order list, so the browser fetches them as one part: split apart, their
// shared code would go into a common part that loads at start-up.
export { CreateAccount } from '../../account/CreateAccount/CreateAccount';
export { EmailAuth } from '../../account/EmailAuth/EmailAuth';
export { Login } from '../../account/Login/Login';
export { Profile } from '../../account/Profile/Profile';
export { ResetPassword } from '../../account/ResetPassword/ResetPassword';
export { UpdateProfile } from '../../account/UpdateProfile/UpdateProfile';
export { AlmostThere } from '../../checkout/AlmostThere/AlmostThere';
export { MyTickets } from '../../checkout/MyTickets/MyTickets';
export { PaymentSuccess } from '../../checkout/PaymentSuccess/PaymentSuccess';
export { TicketDetails } from '../../checkout/TicketDetails/TicketDetails';
export { TicketPayment } from '../../checkout/TicketPayment/TicketPayment';
export { BuyTickets } from '../../tickets/BuyTickets/BuyTickets';
