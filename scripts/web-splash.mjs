// The splash's first frame, drawn by the page itself before any of the app's code has arrived:
// white, with the small logo where the animation starts it (app/shell/splash/logoStyles.ts and
// logoMotion.ts), the other two keeping their places unseen. The app draws the same frame and
// then takes this one away (app/shell/splash/bootSplash.ts), so nothing moves when it does.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export const BOOT_SPLASH_ID = 'boot-splash';

const SMALL_LOGO = 'gatevo_logo';

/** The address of the exported picture `name` (its file name carries a hash). */
function pictureAddress(distDir, name) {
  const dir = join(distDir, 'assets', 'app', 'res', 'Images');
  const file = readdirSync(dir).find((entry) =>
    new RegExp(`^${name}\\.[0-9a-f]+\\.png$`).test(entry),
  );
  if (!file) throw new Error(`The web build has no ${name} picture.`);
  return `/assets/app/res/Images/${file}`;
}

// One unit is a hundredth of the window's shorter side, which in a browser counts up to 480 px
// (app/shell/components/sizes.ts).
const u = (n) => `calc(${n} * var(--u))`;

// The body loses its margin here rather than when the app's own styles arrive: nothing moves then.
// With less motion asked for the app's logo fades in whole from white, so the page shows no piece.
const STYLE = `body{margin:0}
#${BOOT_SPLASH_ID}{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;align-items:center;justify-content:center;background:#fff;pointer-events:none;--u:calc(min(100vw,100vh,480px)/100)}
#${BOOT_SPLASH_ID} .row{display:flex;flex-direction:row;align-items:center}
#${BOOT_SPLASH_ID} img,#${BOOT_SPLASH_ID} i{display:block;object-fit:contain;flex-shrink:0}
#${BOOT_SPLASH_ID} .small{width:${u(10)};height:${u(10)};transform:translate(${u(30)},${u(30)})}
#${BOOT_SPLASH_ID} .half{width:${u(60)};height:${u(12.5)};margin-left:-7px}
#${BOOT_SPLASH_ID} .full{width:${u(80)};height:${u(80)}}
@media (prefers-reduced-motion:reduce){#${BOOT_SPLASH_ID} .small{visibility:hidden}}`;

/**
 * The splash's first frame: its style for the head and its markup for the top of the body. Only
 * the small logo shows in it; the other two come with the app, whose first frame has them too,
 * so they do not share the link with the app's code.
 */
export function bootSplash(distDir) {
  const small = pictureAddress(distDir, SMALL_LOGO);
  const markup =
    `<div id="${BOOT_SPLASH_ID}" aria-hidden="true"><div class="row">` +
    `<img class="small" src="${small}" alt="" fetchpriority="high"><i class="half"></i></div>` +
    `<i class="full"></i></div>`;
  return { style: `<style id="${BOOT_SPLASH_ID}-style">${STYLE}</style>`, markup };
}
