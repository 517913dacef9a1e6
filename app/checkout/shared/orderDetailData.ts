import { Utils } from '../../core/Utils';
import { asRecord, displayText, isRecord, records } from '../../core/readers';

/** One code of a ticket: its heading and the text the QR code carries. */
export type TicketCode = { title: string; barcode: string };

export type OrderAddOn = { name: string; price: string; qty: string; subtotal: string };

export type OrderTicket = {
  event_name: string;
  barcode: TicketCode[];
  ticketdescription: string;
  venue_address: string;
  event_date: string;
  org_name: string;
  ticket_type: string;
  price: string;
  quantity: string;
  subtotal: string;
  addons: OrderAddOn[];
};

export type InstallmentPayment = {
  id: string;
  title: string;
  dtPaymentDueDate: string;
  decAmount: string;
  dtPaymentPaidDate: string;
  cardNumber: string;
  transactionId: string;
  authToken: string;
  chrStatus: string;
};

export type PaymentInfo = {
  details: InstallmentPayment[];
  paymentdisplay: string;
  paymentmode: string;
  cardnumber: string;
  transactionId: string;
};

export type CustomerInfo = { fullname: string; email: string; address: string };

export type OrderDetail = {
  referenceid: string;
  barcodedisplay: string;
  paymentinfo: PaymentInfo;
  customerinfo: CustomerInfo;
  ticketinfo: OrderTicket[];
  subtotal: string;
  fees: string;
  promocodediscount: string;
  grand_total: string;
};

/** The status of a paid instalment; "Pending" marks one that is due. */
export const PAID_STATUS = 'Success';
export const DUE_STATUS = 'Pending';

function readCode(row: Record<string, unknown>): TicketCode {
  return { title: displayText(row.title), barcode: displayText(row.barcode) };
}

function readTicket(row: Record<string, unknown>): OrderTicket {
  return {
    event_name: displayText(row.event_name),
    // A code without a text cannot be scanned; it is left out rather than drawn blank.
    barcode: records(row.barcode)
      .map(readCode)
      .filter((code) => code.barcode !== ''),
    ticketdescription: displayText(row.ticketdescription),
    venue_address: displayText(row.venue_address),
    event_date: displayText(row.event_date),
    org_name: displayText(row.org_name),
    ticket_type: displayText(row.ticket_type),
    price: displayText(row.price),
    quantity: displayText(row.quantity),
    subtotal: displayText(row.subtotal),
    addons: records(row.addons).map((addon) => ({
      name: displayText(addon.name),
      price: displayText(addon.price),
      qty: displayText(addon.qty),
      subtotal: displayText(addon.subtotal),
    })),
  };
}

function readInstallment(row: Record<string, unknown>): InstallmentPayment {
  return {
    id: displayText(row.id),
    title: displayText(row.title),
    dtPaymentDueDate: displayText(row.dtPaymentDueDate),
    decAmount: displayText(row.decAmount),
    dtPaymentPaidDate: displayText(row.dtPaymentPaidDate),
    cardNumber: displayText(row.cardNumber),
    transactionId: displayText(row.transactionId),
    authToken: displayText(row.authToken),
    chrStatus: displayText(row.chrStatus),
  };
}

/** Reads an `orderData` record; null when there is none to show. */
export function readOrderDetail(value: unknown): OrderDetail | null {
  if (!isRecord(value) || Utils.isEmpty(Object.keys(value))) return null;
  const payment = asRecord(value.paymentinfo);
  const customer = asRecord(value.customerinfo);
  return {
    referenceid: displayText(value.referenceid),
    barcodedisplay: displayText(value.barcodedisplay),
    paymentinfo: {
      details: records(payment.details).map(readInstallment),
      paymentdisplay: displayText(payment.paymentdisplay),
      paymentmode: displayText(payment.paymentmode),
      cardnumber: displayText(payment.cardnumber),
      transactionId: displayText(payment.transactionId),
    },
    customerinfo: {
      fullname: displayText(customer.fullname),
      email: displayText(customer.email),
      address: displayText(customer.address),
    },
    ticketinfo: records(value.ticketinfo).map(readTicket),
    subtotal: displayText(value.subtotal),
    fees: displayText(value.fees),
    promocodediscount: displayText(value.promocodediscount),
    grand_total: displayText(value.grand_total),
  };
}

/** An "orderdetail" answer's order, read and as sent; null when `data` holds none. */
export function readOrderAnswer(
  data: unknown,
): { order: OrderDetail; raw: Record<string, unknown> } | null {
  const raw = isRecord(data) ? data.orderData : undefined;
  const order = readOrderDetail(raw);
  return order && isRecord(raw) ? { order, raw } : null;
}

/** QR codes are offered once the order is fully usable. */
export function qrAllowed(order: OrderDetail | null): boolean {
  return order?.barcodedisplay === 'Y';
}

/** The instalment "Pay Now" opens first: the first due one, or the id 1 when none is due. */
export function payTarget(installments: InstallmentPayment[]): string | number {
  return installments.find((entry) => entry.chrStatus === DUE_STATUS)?.id ?? 1;
}

/** The order reference as the payment screen takes it: without its first "#". */
export function paymentReference(reference: string): string {
  return reference.replace('#', '');
}

/** "N/A" in place of an empty value. */
export function orNotAvailable(value: string, notAvailable: string): string {
  return Utils.isEmpty(value) ? notAvailable : value;
}
