/*
 * Fills the store with the fixed showcase events and then with random ones until the requested
 * total is reached. generated builds one plan from the word lists and insertEvent stores it. The
 * random function is shared by the whole run, so each draw affects the ones after it: adding,
 * removing or reordering a draw changes the later events for the same seed. The set of taken slugs
 * is shared too and keeps the slugs distinct within the run.
 */
import { DAY_MS } from '../domain/dates';
import { ACCESS_PASSWORDS } from '../fixtures';
import type { Store } from './database';
import type { EventPlan, GroupPlan, TicketPlan } from './eventPlan';
import { insertEvent } from './eventPlan';
import { clock, email, showcase } from './showcaseEvents';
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

/**
 * Uses exactly one draw, whatever the list. random must return a value from 0 up to but not
 * including 1, and the list must not be empty, or the result is undefined.
 */
function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

function weightedCountry(random: () => number): string {
  // The roll falls inside one of the weights laid end to end. With a total of 100, a draw of 0.5
  // gives 50; taking off 35 for KY leaves 15, and taking off 30 for US goes below zero, so US is
  // returned.
  const total = COUNTRY_WEIGHTS.reduce((s, [, w]) => s + w, 0);
  let roll = random() * total;
  for (const [code, weight] of COUNTRY_WEIGHTS) {
    roll -= weight;
    if (roll < 0) return code;
  }
  // Reached only if the roll is never used up, for instance through rounding; it also gives the
  // function a result on each path.
  return 'KY';
}

/** The first events land on the next few days, so the date chips have something to count. */
const EARLY_DAYS = [0, 0, 1, 1, 2, 3, 5, 6, 8, 12];

function generated(
  now: number,
  random: () => number,
  index: number,
  taken: Set<string>,
  onlyCountry: string,
): EventPlan {
  const at = clock(now);
  // The first ten events use no draw here: indexes 2, 5 and 8 go to the US and the others to KY.
  // Later ones draw a country even when onlyCountry overrides it, which keeps the following draws
  // the same with or without that setting.
  const spread =
    index < EARLY_DAYS.length ? (index % 3 === 2 ? 'US' : 'KY') : weightedCountry(random);
  const code = onlyCountry || spread;
  const country = COUNTRIES.find((c) => c.code === code) ?? COUNTRIES[1];
  const category = pick(random, CATEGORIES);
  let name = `${pick(random, ADJECTIVES)} ${pick(random, category.nouns)}`;
  let slug = slugify(name);
  // The old number is cut off before the next is added, so a third "Grand Regatta" becomes "Grand
  // Regatta 3" and not "Grand Regatta 2 3". The name changes along with the slug, so the two stay
  // in step.
  for (let n = 2; taken.has(slug); n += 1) {
    name = `${name.replace(/ \d+$/, '')} ${n}`;
    slug = slugify(name);
  }
  taken.add(slug);
  // Indexes 24, 49, 74 and so on start 2 to 21 days ago. Past the early ones, the others start 4
  // to 119 days ahead.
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
  // Prices are rounded to steps of 500 cents: a draw of 0.3 for Music gives 1500 + 2250 = 3750,
  // which becomes 4000. In a category that starts at 0 a low draw can round to 0, and || 500 lifts
  // it so that a paid event has no free ticket. Each call for a paid event draws anew.
  const price = () =>
    free
      ? 0
      : Math.round((category.price[0] + random() * (category.price[1] - category.price[0])) / 500) *
          500 || 500;
  const capacity = 50 + Math.floor(random() * 450);
  const soldOut = random() < 0.06;
  const tickets: TicketPlan[] = [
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
  // regular is a fresh draw, not the General Admission price. If it is 3000, the ticket costs 4500
  // and the promo price, when there is one, is 4000. A delayed sale opens at 9:00 three days from
  // today, or the day before the event if that is sooner.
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
  const groups: GroupPlan[] = [{ name: 'Standard', tickets }];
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
  // The second draw happens only when the first fails, so paid events get 3 plans in 40% of cases,
  // 2 in 18% (0.6 × 0.3) and 1 in the remaining 42%.
  const plans = free ? 1 : random() < 0.4 ? 3 : random() < 0.3 ? 2 : 1;
  // The fields draw in the order they are written, so moving one that calls random or pick changes
  // the data for a given seed.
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

/**
 * `total` events: the showcase ones, then generated ones (a few of them already past), spread
 * over the countries or all in `onlyCountry`.
 */
export function seedEvents(
  store: Store,
  now: number,
  random: () => number,
  total: number,
  onlyCountry = '',
): void {
  // The showcase slugs go in first, so a generated event that hits one of them takes a numbered
  // name instead.
  const taken = new Set<string>();
  const fixed = showcase(now);
  for (const plan of fixed) {
    taken.add(plan.slug);
    insertEvent(store, plan);
  }
  // The showcase events count towards total: with 7 of them, a total of 40 adds 33. A total of 7
  // or less adds none, but the showcase events are still inserted.
  for (let i = 0; i < total - fixed.length; i += 1)
    insertEvent(store, generated(now, random, i, taken, onlyCountry));
}
