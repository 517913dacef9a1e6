import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Fonts } from '../../app/res/Fonts';
import { prepareFirstScreen } from '../../scripts/web-first-screen.mjs';
import { TestService } from '../testing';

const SCRIPTS = '/_expo/static/js/web';
// The page as the exporter writes it: the runtime, the lazy parts' shared part and the entry.
const EXPORTED = `<!DOCTYPE html><html lang="en"><head><title>app</title></head>
<body><div id="root"></div><script src="${SCRIPTS}/__expo-metro-runtime-aa.js" defer></script><script src="${SCRIPTS}/__common-bb.js" defer></script><script src="${SCRIPTS}/index-cc.js" defer></script>
</body></html>`;
const SMALL_LOGO = 'gatevo_logo.1e65436c7cec98cdfd8eb919a4b3cca9.png';

describe("the web page's first screen", () => {
  let dir: string;
  let html: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'gatevo-page-'));
    mkdirSync(join(dir, 'assets', 'app', 'res', 'Images'), { recursive: true });
    writeFileSync(join(dir, 'assets', 'app', 'res', 'Images', SMALL_LOGO), 'png');
    writeFileSync(join(dir, 'index.html'), EXPORTED);
    prepareFirstScreen(dir);
    html = readFileSync(join(dir, 'index.html'), 'utf8');
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('draws the splash with the small logo before any script, and loads only the start-up ones', () => {
    const splash = html.indexOf('id="boot-splash"');
    // indexOf gives -1 for missing text, so a page without the splash fails the first half and one
    // without scripts fails the second.
    assert.ok(splash > 0 && splash < html.indexOf('<script'));
    assert.match(html, new RegExp(`<img class="small" src="/assets/app/res/Images/${SMALL_LOGO}"`));
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    assert.deepEqual(scripts, [`${SCRIPTS}/__expo-metro-runtime-aa.js`, `${SCRIPTS}/index-cc.js`]);
    // The shared part is only named, for the lazy parts that need it.
    assert.match(html, new RegExp(`<meta name="shared-part" content="${SCRIPTS}/__common-bb.js">`));
  });

  it("declares each of the app's fonts in WOFF2 parts, shown with swap", () => {
    const rules = [
      ...html.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)([^}]*)\}/g),
    ];
    // A family has one rule per part, so the set folds repeats before the names are compared;
    // sorting both sides leaves rule order free.
    const families = [...new Set(rules.map((rule) => rule[1]))].sort();
    assert.deepEqual(families, Object.values(Fonts).sort());
    for (const [, , address, rest] of rules) {
      assert.match(rest, /font-display:swap;unicode-range:U\+/);
      // join keeps an address that starts with a slash inside the directory, where resolve would
      // jump to the disk's root.
      const file = readFileSync(join(dir, address));
      // Every WOFF2 file begins with these four bytes, so a font in another format fails whatever
      // its extension.
      assert.equal(file.subarray(0, 4).toString('latin1'), 'wOF2');
      assert.ok(file.length < 25_000, `${address} is ${file.length} bytes`);
    }
  });

  it('has the service send the fonts as such, cached for good', async () => {
    const service = new TestService({ distDir: dir });
    try {
      const font = readdirSync(join(dir, 'fonts'))[0];
      const reply = await service.app.inject({ method: 'GET', url: `/fonts/${font}` });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-type'], 'font/woff2');
      // sendWebApp marks a file immutable only if its name ends in a dot or hyphen, at least 20
      // lowercase hex digits and an extension; a font named without such a hash would get no-cache
      // and fail here.
      assert.match(String(reply.headers['cache-control']), /immutable/);
    } finally {
      // Closing here also covers a failed assertion, and ends the service before the after hook
      // deletes its directory.
      await service.close();
    }
  });
});
