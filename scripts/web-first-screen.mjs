// What the exported page itself does for the first screen, before and beside the app's code:
// it declares the fonts (web-fonts.mjs).
import { spawnSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const fontDir = join(
  here,
  "..",
  "node_modules",
  "@expo-google-fonts",
  "mulish",
);

function fontRules(distDir) {
  const result = spawnSync(
    process.execPath,
    [join(here, "web-fonts.mjs"), distDir, fontDir],
    {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  if (result.status !== 0) throw new Error("Writing the web fonts failed.");
  return result.stdout;
}

function insertBefore(html, marker, text) {
  const at = html.indexOf(marker);
  if (at < 0) throw new Error(`index.html has no ${marker}`);
  return html.slice(0, at) + text + html.slice(at);
}

/** Rewrites dist/index.html for the first screen; the fonts go to dist/fonts. */
export function prepareFirstScreen(distDir) {
  const page = join(distDir, "index.html");
  let html = readFileSync(page, "utf8");
  html = insertBefore(
    html,
    "</head>",
    `<style id="app-fonts">${fontRules(distDir)}</style>\n`,
  );
  writeFileSync(page, html);
}
