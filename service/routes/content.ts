/*
 * Answers the app's public start-up and information requests without a sign-in: theme and version
 * settings, the country list with the bounds of the price slider, and the about and privacy texts.
 */
import type { FastifyInstance } from 'fastify';

import type { Service } from '../context';
import { ABOUT_US, PRIVACY_POLICY } from '../domain/content';
import { convert } from '../domain/money';
import { answer, endpoint } from '../http/api';

export function contentRoutes(app: FastifyInstance, svc: Service): void {
  // The theme's fields stand beside `success`, not inside `data`.
  endpoint(
    app,
    svc,
    'themecolor',
    'none',
    () => {
      // Read on each request, so the answer follows the current runtime settings.
      const r = svc.runtime;
      return {
        ...answer(1, ''),
        themecolor: { primary_color: r.primaryColor, secondary_color: r.secondaryColor },
        force_update: r.forceUpdate,
        version: r.appVersion,
        sharetext: r.shareText,
        location_key: svc.config.locationKey,
      };
    },
    'GET',
  );

  endpoint(app, svc, 'countrylist', 'none', (ctx) => {
    const countries = svc.store.all<{ id: number; name: string }>(
      'SELECT id, name FROM countries ORDER BY position',
    );
    // Takes the highest price among events not yet over, using the promo price where there is one.
    // With no such tickets MAX gives null, which becomes 0.
    const highest =
      svc.store.get<{ n: number | null }>(
        'SELECT MAX(COALESCE(t.promo_price, t.price)) AS n FROM tickets t JOIN events e ON e.id = t.event_id WHERE e.end_at > ?',
        svc.now(),
      )?.n ?? 0;
    // Whole units, rounded up to the slider's step of 2.
    const units = Math.ceil(convert(highest ?? 0, ctx.currency) / 100);
    // An odd number of units goes up by one: 44.01 becomes 45, then 46. The floor of 2 keeps the
    // slider usable when everything is free.
    return answer(1, '', { countrylist: countries, min: 0, max: Math.max(2, units + (units % 2)) });
  });

  endpoint(app, svc, 'cmspages', 'none', (ctx) =>
    answer(1, '', {
      aboutus: ABOUT_US.replaceAll('{{ORIGIN}}', ctx.origin).trim(),
      privacypolicy: PRIVACY_POLICY.replaceAll('{{ORIGIN}}', ctx.origin).trim(),
    }),
  );
}
