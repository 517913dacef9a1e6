/*
 * Exercises profile editing, picture upload, sign-out and account removal through the service's
 * own endpoints. Small image fixtures are built first, some valid and some with a readable header
 * but no decodable picture. Tests post them as base64 to editprofile, then fetch the returned
 * picture address to inspect the bytes that are really served. Refusal cases are followed by a
 * view of the profile, to show that nothing was stored along the way.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import sharp from 'sharp';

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

  // Other fixtures are cut from or copied out of this buffer, so no test may write to it.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );

  /** The 1x1 picture with its width set to 0. */
  const zeroWidthPng = () => {
    // Buffer.from makes a copy of a buffer, which keeps the shared PNG unchanged.
    const copy = Buffer.from(PNG);
    // A PNG begins with an 8-byte signature, then a 4-byte length and a 4-byte chunk type, so the
    // width is the big-endian number at byte 16.
    copy.writeUInt32BE(0, 16);
    return copy;
  };

  // The start of a JPEG as a phone's encoder writes it: JFIF header, then a 3 x 2 baseline frame.
  const JPEG_HEADER = Buffer.from(
    'ffd8ffe000104a46494600010100000100010000' + 'ffc0000b080002000301011100',
    'hex',
  );

  /** A whole picture of one colour, of the given size and type. */
  const picture = (width: number, height: number, type: 'jpeg' | 'png' = 'jpeg') =>
    sharp({ create: { width, height, channels: 3, background: '#336699' } })
      .toFormat(type)
      .toBuffer();
  const jpeg = () => picture(3, 2);

  // A page behind a believable header: the header reads, the picture does not decode.
  const PAGE = Buffer.from('<html><script>document.title = "ran"</script></html>');
  const webpHeader = () => {
    // Thirty bytes reach exactly to the end of the frame's width and height, the part a header
    // reader needs.
    const header = Buffer.alloc(30);
    header.write('RIFF', 0, 'latin1');
    // A RIFF size leaves out the first 8 bytes of the file, hence the subtraction from header plus
    // page.
    header.writeUInt32LE(30 + PAGE.length - 8, 4);
    header.write('WEBPVP8 ', 8, 'latin1');
    // The chunk claims 4096 bytes of image data, far more than the page behind it supplies.
    header.writeUInt32LE(4096, 16);
    // In a VP8 key frame these three bytes are the start code, after a 3-byte frame tag at byte
    // 20. The width and height follow at 26 and 28, both set to 1 here.
    Buffer.from('9d012a', 'hex').copy(header, 23);
    header.writeUInt16LE(1, 26);
    header.writeUInt16LE(1, 28);
    return header;
  };
  // Each header stops right after the size fields or frame header, and the page takes the place of
  // the image data. For the PNG that is 24 bytes: 16 up to the width, then 4 each for width and
  // height. The casts are needed because map sees each pair as an array of mixed values.
  const POLYGLOTS: [string, Buffer][] = [
    ['png', PNG.subarray(0, 24)],
    ['jpeg', JPEG_HEADER],
    ['gif', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')],
    ['webp', webpHeader()],
  ].map(([type, header]) => [type as string, Buffer.concat([header as Buffer, PAGE])]);

  it('takes a JPEG as the app sends it (type "jpeg")', async () => {
    const token = await t.signIn();
    const saved = await t.post(
      'editprofile',
      {
        first_name: 'Dana',
        last_name: 'Ebanks',
        profile_pic: (await jpeg()).toString('base64'),
        profile_pic_type: 'jpeg',
        removePicture: 'N',
      },
      { token },
    );
    assert.equal(saved.success, 1, saved.message);
    // The profile returns a full address, while inject calls the app directly without a network,
    // so only the path is used.
    const picture = await t.app.inject({
      method: 'GET',
      url: new URL(String(saved.data.profile_pic)).pathname,
    });
    assert.equal(picture.headers['content-type'], 'image/jpeg');
  });

  it('shows and edits the profile, with a checked picture that it then serves', async () => {
    const token = await t.signIn();
    const view = await t.post('viewprofile', {}, { token });
    assert.equal(view.data.first_name, 'Dana');
    assert.ok(Array.isArray(view.data.country_list));
    // The double space in the first name is deliberate: the full name checked below has a single
    // one.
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
    // Editing the profile keeps the session: the reply carries the token that the request was made
    // with.
    assert.equal(saved.data.apiKey, token);
    const picture = await t.app.inject({
      method: 'GET',
      url: new URL(String(saved.data.profile_pic)).pathname,
    });
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.equal(picture.headers['x-content-type-options'], 'nosniff');
    // Decoding the served bytes proves that they are a real picture, which the content type alone
    // would not.
    const served = await sharp(picture.rawPayload).metadata();
    assert.deepEqual([served.format, served.width, served.height], ['png', 1, 1]);
    // Removal needs removePicture set to "Y" with an empty picture, and the reply then carries an
    // empty address.
    const removed = await t.post(
      'editprofile',
      { ...fields, profile_pic: '', profile_pic_type: '', removePicture: 'Y' },
      { token },
    );
    assert.equal(removed.data.profile_pic, '');
  });

  it('stores every picture made afresh: smaller, and without what came after it', async () => {
    const token = await t.signIn();
    // Gives back the served bytes when the upload is accepted and the refusal message when it is
    // not, so callers must check or cast which of the two they hold.
    const upload = async (bytes: Buffer, type: string) => {
      const fields = { first_name: 'Dana', last_name: 'Ebanks', removePicture: 'N' };
      const saved = await t.post(
        'editprofile',
        { ...fields, profile_pic: bytes.toString('base64'), profile_pic_type: type },
        { token },
      );
      if (saved.success !== 1) return saved.message;
      const url = new URL(String(saved.data.profile_pic)).pathname;
      return (await t.app.inject({ method: 'GET', url })).rawPayload;
    };
    const big = await upload(await picture(2048, 1536), 'jpeg');
    const size = await sharp(big as Buffer).metadata();
    // Both sides are halved, from 2048 x 1536 to 1024 x 768, so the 4:3 shape is kept.
    assert.deepEqual([size.format, size.width, size.height], ['jpeg', 1024, 768]);
    // Here the picture is complete and the page merely trails it, so the upload is accepted; the
    // page has to be gone from what is served.
    const withPage = await upload(Buffer.concat([PNG, PAGE]), 'png');
    assert.ok(Buffer.isBuffer(withPage));
    assert.ok(!withPage.includes('<html'));
    // Too many pixels to decode is refused before decoding, like any unreadable picture.
    for (const [width, height] of [
      [8000, 8000],
      [5000, 4000],
    ]) {
      // Pictures of a single colour compress well, so these are small uploads despite their 64 and
      // 20 million pixels. That makes the pixel count, not the upload size, the thing being
      // tested.
      assert.equal(
        await upload(await picture(width, height, 'png'), 'png'),
        'The picture could not be read.',
      );
    }
    // Cutting off the last 20 bytes leaves a good header with incomplete image data, which must be
    // refused instead of being stored partly decoded.
    const truncated = await jpeg();
    assert.equal(
      await upload(truncated.subarray(0, truncated.length - 20), 'jpeg'),
      'The picture could not be read.',
    );
  });

  it('refuses bad profile fields and stores nothing of them', async () => {
    const token = await t.signIn();
    // These fields are valid on their own, so each case below fails because of what it adds or
    // replaces.
    const base = { first_name: 'Dana', last_name: 'Ebanks', removePicture: 'N' };
    // Cases that pair a bad picture with the name "Changed" would reveal a handler that saves the
    // text fields before it has checked the picture.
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
      // The right signature with nothing readable after it, or a picture with no pixels.
      {
        ...base,
        profile_pic: Buffer.concat([
          PNG.subarray(0, 8),
          Buffer.from('junk junk junk junk'),
        ]).toString('base64'),
        profile_pic_type: 'png',
      },
      {
        ...base,
        profile_pic: Buffer.from(zeroWidthPng()).toString('base64'),
        profile_pic_type: 'png',
      },
      { ...base, profile_pic: PNG.toString('base64'), profile_pic_type: 'jpeg' },
      // The right signature and a readable header with a page behind it is not a picture either.
      ...POLYGLOTS.map(([type, bytes]) => ({
        ...base,
        first_name: 'Changed',
        profile_pic: bytes.toString('base64'),
        profile_pic_type: type,
      })),
    ];
    for (const fields of cases) {
      const reply = await t.post('editprofile', fields, { token });
      // The fields are printed to show which case failed, cut to 80 characters because the base64
      // pictures are long.
      assert.equal(reply.success, 0, JSON.stringify(fields).slice(0, 80));
    }
    // One look at the end covers all the cases: had any of them stored its name, the profile would
    // no longer say "Dana".
    assert.equal((await t.post('viewprofile', {}, { token })).data.first_name, 'Dana');
  });

  it('signs out and removes the account; their tokens then answer 401', async () => {
    const token = await t.signIn();
    assert.equal((await t.post('logout', { username: DEMO_ACCOUNT.email }, { token })).success, 1);
    // The 401 is the success value in the reply body, which is where these endpoints report a
    // token that no longer works.
    assert.equal((await t.post('mycart', {}, { token })).success, 401);
    // Signing out ended only the token, so the same account can sign in again and get another one
    // to remove itself with.
    const again = await t.signIn();
    assert.equal((await t.post('removeaccount', {}, { token: again })).success, 1);
    assert.equal((await t.post('orderlist', { page_number: 1 }, { token: again })).success, 401);
    // The password is still the right one, so this refusal comes from the account being gone.
    assert.equal((await t.post('login', login)).success, 0);
  });
});
