import { SEARCH_EVENTS } from '../fixtures';
import type { Store } from './database';
import type { EventPlan } from './eventPlan';
import { insertEvent } from './eventPlan';
import { clock, email } from './showcaseEvents';

const KY = 2;
const US = 4;

const THEMES = [
  'Street Food',
  'Island Crafts',
  'Night Bazaar',
  'Vintage Finds',
  'Local Artists',
  'Spice Route',
  'Harvest Moon',
  'Reef & Shell',
  'Makers Corner',
  'Sweet Treats',
  'Record Fair',
  'Winter Lights',
];

/** KY$ cents of each weekly market, from a few dollars to a gala price. */
const WEEKLY_PRICES = [500, 1000, 1500, 2000, 2500, 3500, 5000, 7500, 10000, 15000, 25000, 40000];

function market(
  now: number,
  slug: string,
  name: string,
  countryId: number,
  day: number,
  price: number,
): EventPlan {
  const at = clock(now);
  return {
    slug,
    name,
    countryId,
    category: 'Market',
    venue: countryId === US ? 'Pier 17, New York' : 'Camana Bay Promenade, Grand Cayman',
    organizer: 'Lantern Collective',
    organizerEmail: email('Lantern Collective'),
    intro: 'Stalls, music and a thousand paper lanterns along the water.',
    language: 'English',
    subtitle: 'An evening market under the lanterns',
    artist: 'Lantern Collective',
    artistTitle: 'Host',
    start: at(day, 18),
    end: at(day, 22),
    installmentDay: 15,
    maxPlans: 1,
    gallery: 1,
    palette: day % 8,
    audiences: [1],
    groups: [
      {
        name: 'Standard',
        tickets: [
          {
            name: price === 0 ? 'Free Entry' : 'General Admission',
            description: 'Entry to the market.',
            price,
            capacity: 400,
            maxPerOrder: 8,
          },
        ],
      },
    ],
  };
}

/**
 * A series of "lantern" markets for searching: more than one page of them in KY, one a week
 * at prices from KY$5 to KY$400, a free one, and two in the US at far-apart prices. They come
 * after the showcase events, so the home lists reach those as soon as before.
 */
export function searchEvents(now: number): EventPlan[] {
  const weekly = THEMES.map((theme, i) =>
    market(
      now,
      `lantern-market-${i + 1}`,
      `Lantern Market: ${theme}`,
      KY,
      SEARCH_EVENTS.firstDay + 7 * i,
      WEEKLY_PRICES[i],
    ),
  );
  return [
    ...weekly,
    market(now, SEARCH_EVENTS.free, 'Lantern Walk for Families', KY, SEARCH_EVENTS.firstDay + 1, 0),
    market(
      now,
      SEARCH_EVENTS.usCheap,
      'Lantern Night Brooklyn',
      US,
      SEARCH_EVENTS.firstDay + 2,
      2500,
    ),
    market(
      now,
      SEARCH_EVENTS.usDear,
      'Lantern Gala Manhattan',
      US,
      SEARCH_EVENTS.firstDay + 9,
      45000,
    ),
  ];
}

export function seedSearchEvents(store: Store, now: number): void {
  for (const plan of searchEvents(now)) insertEvent(store, plan);
}
