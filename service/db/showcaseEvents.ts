/*
 * Builds the plans of a fixed set of events whose prices, sale windows, passwords and stock put
 * tickets in known states, such as sold out, not yet on sale or locked behind a password. Nothing
 * is stored here: the plans are returned for the caller to insert. Dates are offsets from the
 * current day, so an event 45 days ahead stays 45 days ahead whenever the data is built. The clock
 * and email helpers are exported because the other event builders use them for their own plans.
 */
import { DAY_MS, dayStart } from '../domain/dates';
import { ACCESS_PASSWORDS, EVENT_SLUGS } from '../fixtures';
import type { EventPlan, TicketPlan } from './eventPlan';
import { ADDONS, slugify } from './seedWords';

const HOUR = 3600_000;
/**
 * Both ids must match COUNTRIES, where the Cayman Islands are 2 and the USA is 4.
 */
const KY = 2;
const US = 4;

/** A Cayman clock time `days` from today. */
export function clock(now: number) {
  // The offset counts from the start of the day that holds now, not from now itself, so at(0, 9)
  // may already have passed. Negative days reach back, as in at(-20, 9). An end after midnight
  // needs the next day: the party from at(20, 21) to at(21, 2) lasts five hours. Adding whole days
  // keeps the clock hour because the Cayman Islands have no daylight saving time. Events in the US
  // use this same clock.
  return (days: number, hour: number) => dayStart(now) + days * DAY_MS + hour * HOUR;
}

/**
 * The name passes through slugify because spaces and ampersands cannot stand in a host name:
 * "Harbour Sounds" becomes harbour-sounds. The example.org domain is reserved for examples, so no
 * real mailbox is addressed.
 */
export const email = (name: string) => `hello@${slugify(name)}.example.org`;

/** Events with fixed slugs, one per feature the tests and demos need. */
export function showcase(now: number): EventPlan[] {
  // One clock serves the whole list, so the dates of all events and sale windows are counted from
  // the same day.
  const at = clock(now);
  // Defaults spread at the top of each event, so a field written after the spread wins: the US
  // event replaces countryId, and the jazz night raises maxPlans to 3. Putting the spread last
  // would undo those choices. The copy is shallow, so events that keep the default audiences share
  // one array; give an event its own list instead of changing that one in place.
  const base = {
    language: 'English',
    countryId: KY,
    installmentDay: 15,
    maxPlans: 1,
    gallery: 2,
    palette: 0,
    audiences: [1],
  };
  // Builds the plain entry ticket, with price in cents. extra is spread last and can replace any
  // default, the name and description included: general(3000, { name: 'Early Show', capacity: 100,
  // sold: 100 }) gives a ticket with 100 - 100 = 0 left. Without extra there is no sale window, no
  // add-on and no sold count.
  const general = (price: number, extra: Partial<TicketPlan> = {}): TicketPlan => ({
    name: 'General Admission',
    description: 'Entry to the event, standing or free seating.',
    price,
    capacity: 300,
    maxPerOrder: 10,
    ...extra,
  });
  // Several entries are tied to other data. The demo history orders a ticket of the jazz night and
  // one of the Rum Point party by rank, so a ticket put in front of them may change those orders,
  // and its inbox texts repeat three event names. Some notices also repeat numbers: the Chef's
  // Table has 12 seats with 10 sold, which leaves the two it mentions. Sale windows must keep
  // their side of today: the Student sale ended yesterday, while the Late Show opens in 3 days,
  // before its event on day 5.
  return [
    {
      ...base,
      slug: EVENT_SLUGS.showcase,
      name: 'Cayman Jazz Night',
      category: 'Music',
      venue: 'Harbour Lights Pavilion, George Town',
      organizer: 'Harbour Sounds',
      organizerEmail: email('Harbour Sounds'),
      intro:
        'Three bands, one harbour and the best sunset of the year: an evening of jazz by the water.',
      subtitle: 'Smooth jazz by the harbour',
      artist: 'Marina Blue Quartet',
      artistTitle: 'Headliner',
      start: at(45, 19),
      end: at(45, 23),
      refundConsent: true,
      maxPlans: 3,
      gallery: 4,
      audiences: [1, 2],
      groups: [
        {
          name: 'Standard',
          tickets: [
            general(2500, { addons: [ADDONS[0], ADDONS[1]] }),
            {
              name: 'Early Bird',
              description: 'General admission at the early price.',
              price: 2500,
              promoPrice: 2000,
              capacity: 100,
              maxPerOrder: 6,
              saleEnd: at(10, 23),
            },
            {
              name: 'Student',
              description: 'With a valid student card at the door.',
              price: 1500,
              capacity: 80,
              maxPerOrder: 2,
              saleStart: at(-20, 9),
              saleEnd: at(-1, 23),
            },
          ],
        },
        {
          name: 'VIP',
          password: ACCESS_PASSWORDS.group,
          tickets: [
            {
              name: 'VIP Table',
              description: 'A table for one by the stage, with table service.',
              price: 12000,
              capacity: 20,
              maxPerOrder: 4,
              notice: 'VIP tables need the event access password from your invitation.',
              addons: [['Champagne bottle', 6000]],
            },
          ],
        },
      ],
    },
    {
      ...base,
      slug: EVENT_SLUGS.free,
      name: 'Seven Mile Beach Clean-up',
      category: 'Family',
      venue: 'Seven Mile Beach Lawn, West Bay',
      organizer: 'Happy Days Club',
      organizerEmail: email('Happy Days Club'),
      intro: 'Gloves, bags and breakfast are on us: help keep the beach beautiful.',
      subtitle: 'Free for everyone',
      artist: 'Captain Coral',
      artistTitle: 'Host',
      start: at(10, 8),
      end: at(10, 12),
      audiences: [1, 2, 3],
      groups: [{ name: 'Standard', tickets: [general(0, { name: 'Volunteer', maxPerOrder: 6 })] }],
    },
    {
      ...base,
      slug: EVENT_SLUGS.membersOnly,
      name: 'Members Gala Dinner',
      category: 'Business',
      venue: 'Camana Bay Amphitheatre, Grand Cayman',
      organizer: 'Island Business Network',
      organizerEmail: email('Island Business Network'),
      intro: 'The yearly dinner of the network, for members and their guests.',
      subtitle: 'Members and guests only',
      artist: 'Dr. Celia Watler',
      artistTitle: 'Speaker',
      start: at(30, 19),
      end: at(30, 23),
      accessPassword: ACCESS_PASSWORDS.event,
      installmentDay: 7,
      maxPlans: 2,
      groups: [
        { name: 'Standard', tickets: [general(15000, { name: 'Gala Seat', maxPerOrder: 4 })] },
      ],
    },
    {
      ...base,
      slug: EVENT_SLUGS.soldOut,
      name: 'Sold Out Comedy Show',
      category: 'Comedy',
      venue: 'Bodden Town Heritage Square, Bodden Town',
      organizer: 'Laugh Harbour',
      organizerEmail: email('Laugh Harbour'),
      intro: 'The show everybody talks about: the early show is gone, the late show opens soon.',
      subtitle: 'Stand-up all night',
      artist: 'Ricky Merren',
      artistTitle: 'Comedian',
      start: at(5, 20),
      end: at(5, 23),
      groups: [
        {
          name: 'Standard',
          tickets: [
            general(3000, { name: 'Early Show', capacity: 100, sold: 100 }),
            general(3000, { name: 'Late Show', saleStart: at(3, 9) }),
          ],
        },
      ],
    },
    {
      ...base,
      slug: EVENT_SLUGS.usShowcase,
      name: 'Brooklyn Rooftop Sessions',
      countryId: US,
      category: 'Music',
      venue: 'Riverside Hall, Brooklyn, NY',
      organizer: 'Blue Note Island Live',
      organizerEmail: email('Blue Note Island Live'),
      intro: 'Soul and jazz on a rooftop with a view of the river.',
      subtitle: 'Music above the city',
      artist: 'The Coral Keys',
      artistTitle: 'Headliner',
      start: at(60, 20),
      end: at(60, 23),
      maxPlans: 3,
      gallery: 3,
      groups: [
        {
          name: 'Standard',
          tickets: [
            general(4000, { addons: [ADDONS[2]] }),
            general(10000, { name: 'Rooftop VIP', capacity: 40, maxPerOrder: 4 }),
          ],
        },
      ],
    },
    {
      ...base,
      slug: EVENT_SLUGS.adultsOnly,
      name: 'Rum Point Night Party',
      category: 'Nightlife',
      venue: 'Rum Point Club, North Side',
      organizer: 'After Dark Cayman',
      organizerEmail: email('After Dark Cayman'),
      intro: 'Bonfire, DJs and the sea: the party of the season, for adults only.',
      subtitle: '18 and over',
      artist: 'DJ Mangrove',
      artistTitle: 'DJ',
      start: at(20, 21),
      end: at(21, 2),
      requires18: true,
      refundConsent: true,
      groups: [
        {
          name: 'Standard',
          tickets: [general(2000, { name: 'Entry', addons: [['Rum punch', 800]] })],
        },
      ],
    },
    {
      ...base,
      slug: EVENT_SLUGS.ticketChoice,
      name: 'Camana Bay Food Festival',
      category: 'Food & Drink',
      venue: 'Camana Bay Crescent, Grand Cayman',
      organizer: 'Island Kitchen Collective',
      organizerEmail: email('Island Kitchen Collective'),
      intro: 'Forty stalls, three stages and the island chefs cooking live: a weekend of food.',
      subtitle: 'Taste the island',
      artist: 'Chef Lena Ebanks',
      artistTitle: 'Host',
      start: at(25, 11),
      end: at(26, 22),
      groups: [
        {
          name: 'Passes',
          tickets: [
            general(3500, {
              name: 'Day Pass',
              description: 'Entry on one day of the festival.',
              maxPerOrder: 8,
              // Ends within the week: the sale notice and its clock.
              saleEnd: at(2, 23),
              addons: [
                ['Tasting tokens', 1500],
                ['Cooking class', 4000],
              ],
            }),
            {
              name: "Chef's Table",
              description: 'Dinner at the chefs’ own table, six courses.',
              price: 9500,
              capacity: 12,
              sold: 10,
              maxPerOrder: 4,
              notice: "Only two seats are left at the Chef's Table.",
            },
            general(3000, {
              name: 'Evening Pass',
              description: 'Entry after 6 PM, with the night market.',
              saleStart: at(7, 9),
            }),
          ],
        },
        {
          name: 'Patrons',
          password: ACCESS_PASSWORDS.group,
          tickets: [
            {
              name: 'Patron Pass',
              description: 'Both days, the patrons’ lounge and a welcome drink.',
              price: 15000,
              capacity: 30,
              maxPerOrder: 2,
              admits: 2,
              notice: 'Patron passes need the event access password from your invitation.',
              addons: [['Festival apron', 2500]],
            },
          ],
        },
      ],
    },
  ];
}
