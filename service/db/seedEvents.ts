import { DAY_MS, dayStart } from '../domain/dates';
import { ACCESS_PASSWORDS, EVENT_SLUGS } from '../fixtures';
import type { Store } from './database';
import type { EventSpec, GroupSpec, TicketSpec } from './eventSpec';
import { insertEvent } from './eventSpec';
import {
  ADDONS,
  ADJECTIVES,
  CATEGORIES,
  COUNTRIES,
  COUNTRY_WEIGHTS,
  slugify,
  VENUES,
} from './seedWords';

const HOUR = 3600_000;
const KY = 2;
const US = 4;

/** A Cayman clock time `days` from today. */
function clock(now: number) {
  return (days: number, hour: number) => dayStart(now) + days * DAY_MS + hour * HOUR;
}

const email = (name: string) => `hello@${slugify(name)}.example.org`;

/** Events with fixed slugs, one per feature the tests and demos need. */
function showcase(now: number): EventSpec[] {
  const at = clock(now);
  const base = {
    language: 'English',
    countryId: KY,
    installmentDay: 15,
    maxPlans: 1,
    gallery: 2,
    palette: 0,
    audiences: [1],
  };
  const general = (price: number, extra: Partial<TicketSpec> = {}): TicketSpec => ({
    name: 'General Admission',
    description: 'Entry to the event, standing or free seating.',
    price,
    capacity: 300,
    maxPerOrder: 10,
    ...extra,
  });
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
  ];
}

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

function weightedCountry(random: () => number): string {
  const total = COUNTRY_WEIGHTS.reduce((s, [, w]) => s + w, 0);
  let roll = random() * total;
  for (const [code, weight] of COUNTRY_WEIGHTS) {
    roll -= weight;
    if (roll < 0) return code;
  }
  return 'KY';
}

/** The first events land on the next few days, so the date chips have something to count. */
const EARLY_DAYS = [0, 0, 1, 1, 2, 3, 5, 6, 8, 12];

function generated(
  now: number,
  random: () => number,
  index: number,
  taken: Set<string>,
): EventSpec {
  const at = clock(now);
  const code =
    index < EARLY_DAYS.length ? (index % 3 === 2 ? 'US' : 'KY') : weightedCountry(random);
  const country = COUNTRIES.find((c) => c.code === code) ?? COUNTRIES[1];
  const category = pick(random, CATEGORIES);
  let name = `${pick(random, ADJECTIVES)} ${pick(random, category.nouns)}`;
  let slug = slugify(name);
  for (let n = 2; taken.has(slug); n += 1) {
    name = `${name.replace(/ \d+$/, '')} ${n}`;
    slug = slugify(name);
  }
  taken.add(slug);
  const past = index % 25 === 24;
  const day = past
    ? -Math.floor(2 + random() * 20)
    : index < EARLY_DAYS.length
      ? EARLY_DAYS[index]
      : Math.floor(4 + random() * 116);
  const startHour = pick(random, [10, 14, 18, 19, 20]);
  const start = at(day, startHour);
  const end =
    category.name === 'Sports' || random() < 0.8
      ? start + (2 + Math.floor(random() * 4)) * HOUR
      : start + (1 + Math.floor(random() * 2)) * DAY_MS;
  const free = category.price[0] === 0 && random() < 0.4;
  const price = () =>
    free
      ? 0
      : Math.round((category.price[0] + random() * (category.price[1] - category.price[0])) / 500) *
          500 || 500;
  const capacity = 50 + Math.floor(random() * 450);
  const soldOut = random() < 0.06;
  const tickets: TicketSpec[] = [
    {
      name: 'General Admission',
      description: 'Entry to the event.',
      price: price(),
      capacity,
      sold: soldOut ? capacity : Math.floor(random() * capacity * 0.6),
      maxPerOrder: 4 + Math.floor(random() * 7),
      saleEnd: start - 2 * HOUR,
      addons:
        random() < 0.4
          ? [pick(random, ADDONS), pick(random, ADDONS)].filter((a, i, all) => all.indexOf(a) === i)
          : [],
    },
  ];
  if (!free && random() < 0.6) {
    const regular = price();
    tickets.push({
      name: pick(random, ['Reserved Seat', 'Front Row', 'Weekend Pass']),
      description: 'A better view.',
      price: regular + 1500,
      promoPrice: random() < 0.3 ? regular + 1000 : undefined,
      capacity: 20 + Math.floor(random() * 80),
      maxPerOrder: 4,
      saleStart: random() < 0.1 ? at(Math.min(day - 1, 3), 9) : undefined,
      saleEnd: start - 2 * HOUR,
    });
  }
  const groups: GroupSpec[] = [{ name: 'Standard', tickets }];
  if (!free && random() < 0.25) {
    groups.push({
      name: 'VIP',
      password: ACCESS_PASSWORDS.group,
      tickets: [
        {
          name: 'VIP Lounge',
          description: 'Lounge access and two drinks.',
          price: price() + 6000,
          capacity: 30,
          maxPerOrder: 4,
        },
      ],
    });
  }
  const plans = free ? 1 : random() < 0.4 ? 3 : random() < 0.3 ? 2 : 1;
  return {
    slug,
    name,
    countryId: country.id,
    category: category.name,
    venue: pick(random, VENUES[code] ?? VENUES.KY),
    organizer: pick(random, category.organisers),
    organizerEmail: email(category.organisers[0]),
    intro: `${category.subtitle}. ${name} brings ${pick(random, category.artists)} to ${country.name}.`,
    language: code === 'IN' ? 'English, Hindi' : 'English',
    subtitle: category.subtitle,
    artist: pick(random, category.artists),
    artistTitle: category.artistTitle,
    start,
    end,
    requires18: category.name === 'Nightlife',
    refundConsent: random() < 0.5,
    installmentDay: pick(random, [7, 15, 30]),
    maxPlans: plans,
    gallery: Math.floor(random() * 5),
    palette: Math.floor(random() * 8),
    audiences: [1 + Math.floor(random() * 5), 1 + Math.floor(random() * 5)],
    groups,
  };
}

/** `total` events: the showcase ones, then generated ones (a few of them already past). */
export function seedEvents(store: Store, now: number, random: () => number, total: number): void {
  const taken = new Set<string>();
  const fixed = showcase(now);
  for (const spec of fixed) {
    taken.add(spec.slug);
    insertEvent(store, spec);
  }
  for (let i = 0; i < total - fixed.length; i += 1)
    insertEvent(store, generated(now, random, i, taken));
}
