import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { DEMO_ACCOUNT, DEMO_PASSWORD } from '../fixtures';
import { TestService } from '../testing';

const login = {
  username: DEMO_ACCOUNT.email,
  password: DEMO_PASSWORD,
  isLogin: 'N',
  social_login: 'N',
};

describe('profile and account end', () => {
  let t: TestService;
  beforeEach(() => (t = new TestService()));
  afterEach(() => t.close());

  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );

  const PAGE = Buffer.from('<html><script>document.title = "ran"</script></html>');

  it('shows and edits the profile, with a checked picture that it then serves', async () => {
    const token = await t.signIn();
    const view = await t.post('viewprofile', {}, { token });
    assert.equal(view.data.first_name, 'Dana');
    assert.ok(Array.isArray(view.data.country_list));
    const fields = {
      first_name: 'Dana  Maria',
      last_name: 'Ebanks',
      phone_number: '+1 (345) 555 9999',
      birth_date: '1991-02-03',
      street_address: '1 Main St',
      street_address_2: '',
      city: 'West Bay',
      country_id: 2,
      profile_pic: PNG.toString('base64'),
      profile_pic_type: 'png',
      removePicture: 'N',
    };
    const saved = await t.post('editprofile', fields, { token });
    assert.equal(saved.success, 1);
    assert.equal(saved.data.fullName, 'Dana Maria Ebanks');
    assert.equal(saved.data.apiKey, token);
    const picture = await t.app.inject({
      method: 'GET',
      url: new URL(String(saved.data.profile_pic)).pathname,
    });
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.equal(picture.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual(picture.rawPayload, PNG);
    const removed = await t.post(
      'editprofile',
      { ...fields, profile_pic: '', profile_pic_type: '', removePicture: 'Y' },
      { token },
    );
    assert.equal(removed.data.profile_pic, '');
  });

  it('refuses bad profile fields and stores nothing of them', async () => {
    const token = await t.signIn();
    const base = { first_name: 'Dana', last_name: 'Ebanks', removePicture: 'N' };
    const cases: Record<string, string>[] = [
      { ...base, first_name: '' },
      { ...base, phone_number: '+1 (345) 555' },
      { ...base, birth_date: '2999-01-01' },
      { ...base, country_id: '999' },
      { ...base, first_name: 'Changed', profile_pic: 'not base64!', profile_pic_type: 'png' },
      {
        ...base,
        first_name: 'Changed',
        profile_pic: Buffer.from('GIF89a....').toString('base64'),
        profile_pic_type: 'png',
      },
      { ...base, profile_pic: PNG.toString('base64'), profile_pic_type: 'svg' },
      // The right signature with a page behind it is not a picture either.
      ...(
        [
          ['png', Buffer.concat([PNG.subarray(0, 16), PAGE])],
          ['jpeg', Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), PAGE])],
          ['gif', Buffer.concat([Buffer.from('GIF89a'), PAGE])],
          ['webp', Buffer.concat([Buffer.from('RIFF\x24\0\0\0WEBP', 'latin1'), PAGE])],
        ] as const
      ).map(([type, bytes]) => ({
        ...base,
        first_name: 'Changed',
        profile_pic: bytes.toString('base64'),
        profile_pic_type: type,
      })),
    ];
    for (const fields of cases) {
      const reply = await t.post('editprofile', fields, { token });
      assert.equal(reply.success, 0, JSON.stringify(fields).slice(0, 80));
    }
    assert.equal((await t.post('viewprofile', {}, { token })).data.first_name, 'Dana');
  });

  it('signs out and removes the account; their tokens then answer 401', async () => {
    const token = await t.signIn();
    assert.equal((await t.post('logout', { username: DEMO_ACCOUNT.email }, { token })).success, 1);
    assert.equal((await t.post('mycart', {}, { token })).success, 401);
    const again = await t.signIn();
    assert.equal((await t.post('removeaccount', {}, { token: again })).success, 1);
    assert.equal((await t.post('orderlist', { page_number: 1 }, { token: again })).success, 401);
    assert.equal((await t.post('login', login)).success, 0);
  });
});
