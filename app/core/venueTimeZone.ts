/**
 * Countries that keep one time zone everywhere, by the names the service gives them. An event in
 * one of them happens at its wall-clock time in that zone; in any other country (the USA, Canada,
 * Mexico, Spain with the Canaries...) the zone depends on the city, which the app does not know.
 */
const ZONES: Record<string, string> = {
  'cayman islands': 'America/Cayman',
  jamaica: 'America/Jamaica',
  bahamas: 'America/Nassau',
  'the bahamas': 'America/Nassau',
  barbados: 'America/Barbados',
  bermuda: 'Atlantic/Bermuda',
  'turks and caicos islands': 'America/Grand_Turk',
  'trinidad and tobago': 'America/Port_of_Spain',
  'dominican republic': 'America/Santo_Domingo',
  'puerto rico': 'America/Puerto_Rico',
  uk: 'Europe/London',
  'united kingdom': 'Europe/London',
  ireland: 'Europe/Dublin',
  france: 'Europe/Paris',
  germany: 'Europe/Berlin',
  italy: 'Europe/Rome',
  netherlands: 'Europe/Amsterdam',
  india: 'Asia/Kolkata',
};

/** The time zone of an event's country, or null when the country does not settle it. */
export function venueTimeZone(country: string): string | null {
  return ZONES[country.trim().toLowerCase().replace(/\s+/g, ' ')] ?? null;
}

/** Every zone the table can give, for the writers that must know each one. */
export const VENUE_TIME_ZONES: readonly string[] = [...new Set(Object.values(ZONES))];
