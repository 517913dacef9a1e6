import { Utils } from '../../core/Utils';
import { Strings } from '../../res/Strings';
import { TicketStrings } from '../../res/strings/tickets';
import { PAID_STATUS, type OrderDetail } from '../shared/orderDetailData';

// The receipt is a page of its own, printed or made into a PDF. Every text in it comes from the
// service, so every one is escaped: a name with "<" in it must print as that name, not as markup.

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

/**
 * The day the receipt is made, written as the service writes its days: "03 Jan 2027". The
 * platform's own date formatting does it; the date library would grow the start-up bundle.
 */
export function receiptDay(date: Date): string {
  return date.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
}

const cell = (text: string, tag = 'td') => `<${tag}>${escapeHtml(text)}</${tag}>`;
const row = (cells: string[], tag = 'td') => `<tr>${cells.map((c) => cell(c, tag)).join('')}</tr>`;

function ticketLines(order: OrderDetail): string {
  return order.ticketinfo
    .map((ticket) => {
      const addOns =
        ticket.addons.length === 0
          ? ''
          : `<h3>${escapeHtml(Strings.ADD_ON_TITLE)}</h3><table>${row(
              [TicketStrings.NAME, TicketStrings.PRICE, TicketStrings.QTY, TicketStrings.SUBTOTAL],
              'th',
            )}${ticket.addons
              .map((addOn) => row([addOn.name, addOn.price, addOn.qty, addOn.subtotal]))
              .join('')}</table>`;
      return `<section><h2>${escapeHtml(ticket.event_name)}</h2><p>${escapeHtml(
        [ticket.event_date, ticket.venue_address].filter((part) => part !== '').join(' · '),
      )}</p><table>${row(
        [TicketStrings.TYPE, TicketStrings.PRICE, TicketStrings.QTY, TicketStrings.SUBTOTAL],
        'th',
      )}${row([ticket.ticket_type, ticket.price, ticket.quantity, ticket.subtotal])}</table>${addOns}</section>`;
    })
    .join('');
}

function totals(order: OrderDetail): string {
  const rows: [string, string][] = [
    [Strings.TICKET_AMOUNT, order.subtotal],
    [Strings.FEES, order.fees],
    [Strings.PROMOCODE_AMOUNT, order.promocodediscount],
    [Strings.GRAND_TOTAL, order.grand_total],
  ];
  // As on the ticket: only the amounts the order has.
  const shown = rows.filter(([, value]) => !Utils.isEmpty(value));
  return `<table class="totals">${shown.map(([label, value]) => row([label, value])).join('')}</table>`;
}

function paymentsReceived(order: OrderDetail): string {
  const paid = order.paymentinfo.details.filter((entry) => entry.chrStatus === PAID_STATUS);
  if (paid.length === 0) return '';
  return `<h2>${escapeHtml(TicketStrings.PAYMENTS_RECEIVED)}</h2><table>${paid
    .map((entry) => row([entry.title, entry.dtPaymentPaidDate, entry.decAmount]))
    .join('')}</table>`;
}

const STYLE = `
body { font-family: -apple-system, "Segoe UI", Roboto, Arial, sans-serif; color: #222; margin: 24px; }
h1 { font-size: 22px; margin: 0 0 4px; }
h2 { font-size: 16px; margin: 20px 0 4px; }
h3 { font-size: 13px; margin: 10px 0 4px; color: #555; }
p { margin: 2px 0; }
table { width: 100%; border-collapse: collapse; margin-top: 4px; }
th, td { text-align: left; padding: 4px 6px; border-bottom: 1px solid #ddd; font-size: 13px; }
th { color: #555; font-weight: 600; }
.totals td:last-child { text-align: right; font-weight: 600; }
.totals { margin-top: 20px; }
`;

/**
 * The order's receipt as a whole HTML page: its reference, the day it is made, the ticket lines
 * with their add-ons, the totals and the payments received with their days. It holds no card data and none of the buyer's.
 */
export function receiptHtml(order: OrderDetail, today: Date = new Date()): string {
  const title = `${TicketStrings.RECEIPT} ${order.referenceid}`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><h1>${escapeHtml(
    TicketStrings.RECEIPT,
  )}</h1><p>${escapeHtml(Strings.GATEVO_CUSTOMER)}</p><p>${escapeHtml(
    Strings.REF + order.referenceid,
  )}</p><p>${escapeHtml(Strings.DATE + receiptDay(today))}</p>${ticketLines(
    order,
  )}${totals(order)}${paymentsReceived(order)}</body></html>`;
}
