import plist from '@expo/plist';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import withServiceFileStandIns from './serviceFileStandIns';

let projectRoot: string;
beforeEach(() => {
  projectRoot = mkdtempSync(join(tmpdir(), 'gatevo-stand-ins-'));
});
afterEach(() => rmSync(projectRoot, { recursive: true, force: true }));

const config = () => ({
  name: 'Gatevo Customer',
  slug: 'gatevo-attendee',
  android: { package: 'com.example.tickets' },
  ios: { bundleIdentifier: 'com.example.tickets.ios' },
  _internal: { projectRoot },
});

const read = (path: string) => readFileSync(join(projectRoot, path), 'utf8');

it('writes stand-ins for the app ids that say what they are and carry no real key', () => {
  withServiceFileStandIns(config(), { android: '.expo/s/g.json', ios: '.expo/s/G.plist' });

  const android = JSON.parse(read('.expo/s/g.json'));
  expect(android._comment).toMatch(/^Development stand-in: holds no real key/);
  expect(android.client[0].client_info.android_client_info.package_name).toBe(
    'com.example.tickets',
  );
  const ios = plist.parse(read('.expo/s/G.plist'));
  expect(ios.BUNDLE_ID).toBe('com.example.tickets.ios');
  expect(read('.expo/s/G.plist')).toContain('<!-- Development stand-in: holds no real key');
  // The form of a key, as the SDKs check it, and the same placeholder on both platforms.
  expect(ios.API_KEY).toMatch(/^A[\w-]{38}$/);
  expect(android.client[0].api_key[0].current_key).toBe(ios.API_KEY);
  expect(ios.API_KEY).toMatch(/not-a-key/);
});

it('writes nothing, and guards nothing, for a platform with its own file', () => {
  const out = withServiceFileStandIns(config(), { ios: '.expo/s/G.plist' }) as {
    mods?: { android?: object; ios?: object };
  };
  expect(existsSync(join(projectRoot, '.expo/s/G.plist'))).toBe(true);
  expect(out.mods?.android).toBeUndefined();
  expect(out.mods?.ios).toBeDefined();
});
