import { EVENT_SLUGS } from './fixtures';
import { drive, post, report, runBench, signInDemo, startService } from './benchService';

/**
 * Throughput and latency of two busy endpoints, "eventlist" and "mycart", with 50 concurrent
 * clients on loopback for 10 s each. The service runs in its own process, as in a browser test.
 */
const CONNECTIONS = 50;

/** Signs the demo account in and puts a few tickets in its cart, so "mycart" has lines to total. */
async function prepareCart(url: string): Promise<string> {
  const token = await signInDemo(url);
  const page = await post(url, 'eventdetailpage', `slug=${EVENT_SLUGS.showcase}`, token);
  const groups = (
    page.data as {
      eventDatesArray: {
        ticketinfodetails: {
          ticketinfo: { current_qty: number; add_ons: { current_qty: number }[] }[];
        }[];
      };
    }
  ).eventDatesArray.ticketinfodetails;
  groups[0].ticketinfo[0].current_qty = 2;
  groups[0].ticketinfo[0].add_ons[0].current_qty = 2;
  const added = await post(
    url,
    'addtocart',
    new URLSearchParams({
      ticket_cart: JSON.stringify(groups),
      promoCode: '',
      event_slug: EVENT_SLUGS.showcase,
    }).toString(),
    token,
  );
  if (added.success !== 1) throw new Error(`could not fill the cart: ${String(added.message)}`);
  return token;
}

async function measure(name: string, url: string, body: string, token: string): Promise<void> {
  report(name, await drive(url, name, CONNECTIONS, { body, token }), CONNECTIONS);
}

async function main(): Promise<void> {
  const service = await startService();
  try {
    const token = await prepareCart(service.url);
    console.log(`local service (${process.env.SERVICE_SEED_EVENTS ?? 60} events), loopback:`);
    await measure('eventlist', service.url, 'page_number=1&search_flag=Y', '');
    await measure('mycart', service.url, '', token);
  } finally {
    service.stop();
  }
}

runBench(main);
