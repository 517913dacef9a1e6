/** Vocabulary of the generated demo events; all names are made up. */

export const COUNTRIES = [
  {
    id: 1,
    code: 'IN',
    name: 'India',
    short: 'Prices include GST. Tickets are held for 15 minutes at checkout.',
  },
  {
    id: 2,
    code: 'KY',
    name: 'Cayman Islands',
    short: 'Island time, island prices: every ticket is held for 15 minutes at checkout.',
  },
  {
    id: 3,
    code: 'CA',
    name: 'Canada',
    short: 'Prices include all taxes. Tickets are held for 15 minutes at checkout.',
  },
  {
    id: 4,
    code: 'US',
    name: 'USA',
    short:
      'Prices include all fees but the booking fee. Tickets are held for 15 minutes at checkout.',
  },
  {
    id: 5,
    code: 'GB',
    name: 'UK',
    short: 'Prices include VAT. Tickets are held for 15 minutes at checkout.',
  },
  {
    id: 6,
    code: 'JM',
    name: 'Jamaica',
    short: 'One love, one cart: tickets are held for 15 minutes at checkout.',
  },
  { id: 7, code: 'BS', name: 'Bahamas', short: '' },
  { id: 8, code: 'BB', name: 'Barbados', short: '' },
  { id: 9, code: 'MX', name: 'Mexico', short: '' },
  { id: 10, code: 'DE', name: 'Germany', short: '' },
  { id: 11, code: 'FR', name: 'France', short: '' },
  { id: 12, code: 'ES', name: 'Spain', short: '' },
];

/** Share of generated events per country code. */
export const COUNTRY_WEIGHTS: [string, number][] = [
  ['KY', 35],
  ['US', 30],
  ['CA', 10],
  ['GB', 10],
  ['IN', 10],
  ['JM', 5],
];

/**
 * Keyed by country code, with a list for each code in COUNTRY_WEIGHTS. A code without an entry,
 * such as BS, falls back to the KY list when an event is generated. Keep the lists non-empty,
 * because one item is picked by index.
 */
export const VENUES: Record<string, string[]> = {
  KY: [
    'Harbour Lights Pavilion, George Town',
    'Seven Mile Beach Lawn, West Bay',
    'Camana Bay Amphitheatre, Grand Cayman',
    'Rum Point Club, North Side',
    'Bodden Town Heritage Square, Bodden Town',
    'East End Lighthouse Park, East End',
  ],
  US: [
    'Riverside Hall, Brooklyn, NY',
    'Lakeshore Arena, Chicago, IL',
    'Sunset Yards, Los Angeles, CA',
    'Magnolia Theatre, Austin, TX',
    'Bayfront Park Stage, Miami, FL',
  ],
  CA: [
    'Maple Leaf Hall, Toronto, ON',
    'Harbourfront Stage, Vancouver, BC',
    'Vieux-Port Hall, Montreal, QC',
  ],
  GB: [
    'Riverside Rooms, London',
    'Northern Quarter Hall, Manchester',
    'Castle Rock Arena, Edinburgh',
  ],
  IN: [
    'Gateway Grounds, Mumbai',
    'Lotus Convention Centre, New Delhi',
    'Garden City Arena, Bengaluru',
  ],
  JM: ['Blue Mountain Lawn, Kingston', 'Seven Mile Cove, Negril'],
};

/**
 * The template from which a generated event takes its name, people, price range and subtitle. The
 * lists must each hold at least one entry, as pick has no default.
 */
type Category = {
  /**
   * Also compared as text by the generator: "Sports" events last hours and not days, and
   * "Nightlife" events require age 18. Renaming either one switches its rule off.
   */
  name: string;
  artistTitle: string;
  /**
   * Joined to an adjective to form the event name, as in "Coral Regatta", so each must read well
   * after any entry of ADJECTIVES.
   */
  nouns: string[];
  artists: string[];
  organisers: string[];
  /**
   * Lowest and highest base price in cents. A lowest price of exactly 0 is what allows free
   * events, as for Family and Wellness; a category starting at 500 would have none.
   */
  price: [number, number];
  subtitle: string;
};

/**
 * An entry is chosen by index with equal chances, so a draw of 0.5 over these nine gives index 4,
 * Family. Adding, removing or moving an entry therefore changes the events a given seed produces.
 */
export const CATEGORIES: Category[] = [
  {
    name: 'Music',
    artistTitle: 'Headliner',
    nouns: [
      'Jazz Evening',
      'Reggae Sunset',
      'Soul Session',
      'Acoustic Night',
      'Steel Pan Concert',
      'Indie Showcase',
    ],
    artists: [
      'The Coral Keys',
      'Marina Blue Quartet',
      'Harbour Horns',
      'DJ Tidewater',
      'Sea Glass Trio',
    ],
    organisers: ['Harbour Sounds', 'Blue Note Island Live'],
    price: [1500, 9000],
    subtitle: 'Live music under the open sky',
  },
  {
    name: 'Food & Drink',
    artistTitle: 'Chef',
    nouns: ['Taste Festival', 'Street Food Market', 'Rum Tasting', 'Seafood Feast', 'Coffee Crawl'],
    artists: ['Chef Amara Ebanks', 'Chef Luis Ortega', 'Chef Priya Nair'],
    organisers: ['Island Flavours', 'Good Plate Events'],
    price: [1000, 6000],
    subtitle: 'Local flavours, long tables',
  },
  {
    name: 'Sports',
    artistTitle: 'Teams',
    nouns: ['Football Final', 'Regatta', 'Beach Volleyball Open', 'Half Marathon', 'Cricket Cup'],
    artists: ['Stingrays vs. Barracudas', 'Harbour Rowing Club', 'Open field'],
    organisers: ['Island Sports League', 'Coastline Athletics'],
    price: [800, 5000],
    subtitle: 'Cheer them on',
  },
  {
    name: 'Arts & Theatre',
    artistTitle: 'Director',
    nouns: ['Summer Play', 'Dance Showcase', 'Poetry Night', 'Gallery Opening', 'Film Screening'],
    artists: ['Nadia Frederick', 'Owen McLaughlin', 'The Lantern Company'],
    organisers: ['Stage Left Productions', 'National Arts Circle'],
    price: [1200, 7000],
    subtitle: 'An evening on stage',
  },
  {
    name: 'Family',
    artistTitle: 'Host',
    nouns: ['Kids Fun Day', 'Science Fair', 'Turtle Talk', 'Kite Festival', 'Sandcastle Contest'],
    artists: ['Captain Coral', 'The Wonder Lab', 'Auntie Mae'],
    organisers: ['Happy Days Club', 'Little Explorers'],
    price: [0, 2500],
    subtitle: 'Fun for every age',
  },
  {
    name: 'Business',
    artistTitle: 'Speaker',
    nouns: ['Startup Breakfast', 'Fintech Forum', 'Leadership Summit', 'Tourism Conference'],
    artists: ['Dr. Celia Watler', 'Marcus Bodden', 'Anika Rao'],
    organisers: ['Island Business Network', 'Future Forward Forum'],
    price: [2500, 15000],
    subtitle: 'Ideas worth the trip',
  },
  {
    name: 'Comedy',
    artistTitle: 'Comedian',
    nouns: ['Stand-up Night', 'Improv Jam', 'Comedy Club Special'],
    artists: ['Ricky Merren', 'Sasha Conolly', 'The Punchline Crew'],
    organisers: ['Laugh Harbour'],
    price: [1500, 4500],
    subtitle: 'Laugh until it hurts',
  },
  {
    name: 'Wellness',
    artistTitle: 'Instructor',
    nouns: ['Sunrise Yoga', 'Beach Bootcamp', 'Mindfulness Retreat'],
    artists: ['Leila Thompson', 'Kai Rivers'],
    organisers: ['Calm Tide Wellness'],
    price: [0, 4000],
    subtitle: 'Breathe in, slow down',
  },
  {
    name: 'Nightlife',
    artistTitle: 'DJ',
    nouns: ['Full Moon Party', 'Neon Beach Night', 'Rooftop Lounge'],
    artists: ['DJ Mangrove', 'Selecta Reef', 'Luna & Tide'],
    organisers: ['After Dark Cayman', 'Moonlight Events'],
    price: [1500, 5000],
    subtitle: 'Dance until the sun comes up',
  },
];

/**
 * Ten adjectives and the 39 nouns of the categories give 390 plain names. Repeats turn up well
 * before those run out, and the generator then numbers them.
 */
export const ADJECTIVES = [
  'Grand',
  'Island',
  'Sunset',
  'Harbour',
  'Coral',
  'Summer',
  'Moonlight',
  'Ocean',
  'Golden',
  'Blue Water',
];

/**
 * The position sets the database id, counting from 1, so new names belong at the end: moving one
 * would change who the existing plans address. The generator draws ids 1 to 5 with a fixed 5,
 * which has to grow with this list.
 */
export const AUDIENCES = ['Adults', 'Families', 'Kids', 'Seniors', 'Students'];

/**
 * Name and price in cents. The showcase events refer to the first three by index, so reordering
 * changes what they sell. The generator drops a double pick by comparing the entries themselves,
 * which works because both picks return the same array object.
 */
export const ADDONS: [string, number][] = [
  ['Drink voucher', 500],
  ['Parking pass', 1000],
  ['Event T-shirt', 2500],
  ['Printed programme', 800],
  ['Snack box', 1200],
];

/**
 * Used for event slugs and for the host part of organizer emails. Different texts can give the
 * same slug, since case and punctuation are lost, so a caller that needs distinct slugs must check
 * for itself.
 */
export function slugify(text: string): string {
  // The ampersand is replaced first, because the next step would turn it into a hyphen: "Reef &
  // Shell" becomes "reef-and-shell". Each run of other characters, accented letters included,
  // shrinks to one hyphen, so removing a single hyphen at either end is enough. A text without
  // plain letters, digits or ampersands gives an empty string.
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
