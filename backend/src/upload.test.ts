/*
 * Checks picture uploads end to end: files are posted to a real server on a temporary data folder,
 * and the answer, the uploads folder and the served bytes are compared. The tests share one server
 * and its folder, so files stored by earlier tests stay there. Refusals are therefore checked by
 * counting the folder's files before and after, not by expecting it empty.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { JPEG_BYTES, multipart, PNG_BYTES, startServer, upload, type TestServer } from './testServer';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

/**
 * A function because `srv` is only set once the `before` hook has run, while this line runs at
 * load.
 */
const uploadsDir = () => path.join(srv.dataDir, 'uploads');

describe('UploadFile', () => {
  // Each row holds the title, the sent file name, the content, the declared type and the expected
  // extension. The third row sets content against name and type: PNG bytes sent as resized.jpg
  // must be stored as png.
  const accepted: [string, string, Buffer, string, string][] = [
    ['a PNG', 'photo.png', PNG_BYTES, 'image/png', 'png'],
    ['a JPEG', 'IMG_0001.JPG', JPEG_BYTES, 'image/jpeg', 'jpg'],
    ['a PNG declared as JPEG', 'resized.jpg', PNG_BYTES, 'image/jpeg', 'png'],
    [
      'a 3 MB JPEG, beyond the JSON limit',
      'big.jpg',
      Buffer.concat([JPEG_BYTES, Buffer.alloc(3 << 20, 7)]),
      'image/jpeg',
      'jpg',
    ],
  ];
  // The loop registers the tests while the file loads, so `srv` may be used only inside the
  // callbacks.
  for (const [name, filename, data, type, ext] of accepted) {
    it(`stores ${name} under a made name and serves it`, async () => {
      const res = await upload(srv.app, filename, data, type);
      assert.equal(res.statusCode, 200);
      const [{ name: stored }] = res.json();
      assert.match(stored, new RegExp(`^[0-9a-f]{32}\\.${ext}$`));
      const served = await srv.app.inject({ method: 'GET', url: `/uploads/${stored}` });
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers['content-type'], ext === 'png' ? 'image/png' : 'image/jpeg');
      // rawPayload is the undecoded body, so the comparison is byte for byte.
      assert.deepEqual(served.rawPayload, data);
    });
  }

  // All four are declared image/jpeg. The last, short.png, is exactly the eight signature bytes;
  // `pictureKind` asks for more than eight, so a bare signature is refused too.
  it('refuses content that is not a JPEG or PNG, whatever its name and type', async () => {
    const before = fs.readdirSync(uploadsDir()).length;
    for (const [filename, data] of [
      ['notes.jpg', Buffer.from('just some text, renamed')],
      ['image.png', Buffer.from('GIF89a....')],
      ['empty.jpg', Buffer.alloc(0)],
      ['short.png', PNG_BYTES.subarray(0, 8)],
    ] as const) {
      const res = await upload(srv.app, filename, data, 'image/jpeg');
      assert.equal(res.statusCode, 400, filename);
      assert.ok(res.json().Message);
    }
    assert.equal(fs.readdirSync(uploadsDir()).length, before, 'nothing was written');
  });

  it('never takes a path from the file name', async () => {
    const res = await upload(srv.app, '../../x.png', PNG_BYTES);
    assert.equal(res.statusCode, 200);
    const [{ name }] = res.json();
    assert.match(name, /^[0-9a-f]{32}\.png$/);
    assert.ok(fs.existsSync(path.join(uploadsDir(), name)));
    // From the uploads folder, ../../x.png would land in the parent of the data folder; the two
    // folders on the way there are checked as well.
    for (const dir of [srv.dataDir, path.dirname(srv.dataDir), uploadsDir()]) {
      assert.ok(!fs.existsSync(path.join(dir, 'x.png')), dir);
    }
  });

  it('refuses a file above 10 MB', async () => {
    // The zeros alone fill the 10 MB, so the PNG bytes in front push the file just over the limit
    // while it still looks like a PNG.
    const big = Buffer.concat([PNG_BYTES, Buffer.alloc(10 * 1024 * 1024)]);
    const before = fs.readdirSync(uploadsDir()).length;
    const res = await upload(srv.app, 'big.png', big);
    // Either status passes: `readFilePart` rethrows errors that carry their own status and turns
    // the others into a 400.
    assert.ok([400, 413].includes(res.statusCode), String(res.statusCode));
    assert.ok(res.json().Message);
    assert.equal(fs.readdirSync(uploadsDir()).length, before);
  });

  it('refuses requests without a "file" part', async () => {
    // `other` is valid multipart whose only file sits under the wrong field, so it is drained and
    // no data remains. `json` fails earlier, at the isMultipart check.
    const other = multipart('resim', 'photo.png', 'image/png', PNG_BYTES);
    const json = { payload: { file: 'x' }, headers: {} };
    for (const { payload, headers } of [other, json]) {
      const res = await srv.app.inject({ method: 'POST', url: '/api/home/UploadFile', payload, headers });
      assert.equal(res.statusCode, 400);
    }
  });

  it('refuses a broken multipart body or a second file, writing nothing', async () => {
    const headers = { 'content-type': 'multipart/form-data; boundary=b' };
    // latin1 maps each byte to one character and back, so the signature survives the trip through
    // a string; in UTF-8 the byte 0x89 would become two.
    const filePart = (name: string) =>
      `--b\r\nContent-Disposition: form-data; name="${name}"; filename="a.png"\r\n` +
      `Content-Type: image/png\r\n\r\n${PNG_BYTES.toString('latin1')}\r\n`;
    const before = fs.readdirSync(uploadsDir()).length;
    // The first body ends after 60 characters, still inside the part's headers. The last puts the
    // valid file second, so a good "file" part does not rescue a request that carries another
    // file.
    const cases: [string, string][] = [
      ['cut off before its end', filePart('file').slice(0, 60)],
      ['not multipart at all', '{"file":"x"}'],
      ['two file parts', `${filePart('file')}${filePart('file')}--b--\r\n`],
      ['a file part after another part', `${filePart('resim')}${filePart('file')}--b--\r\n`],
    ];
    for (const [name, body] of cases) {
      const payload = Buffer.from(body, 'latin1');
      const res = await srv.app.inject({ method: 'POST', url: '/api/home/UploadFile', payload, headers });
      assert.ok(res.statusCode >= 400 && res.statusCode < 500, `${name}: ${res.statusCode}`);
      assert.ok(res.json().Message, name);
    }
    assert.equal(fs.readdirSync(uploadsDir()).length, before);
  });

  it('serves only names it made', async () => {
    // The file really exists one level above the uploads folder, so a 404 for ..%2Fsecret.png
    // shows that the name was refused and not merely absent. The name of 32 zeros has the right
    // form but was never stored.
    fs.writeFileSync(path.join(srv.dataDir, 'secret.png'), 'x');
    for (const url of [
      '/uploads/..%2Fsecret.png',
      '/uploads/../lirova.db',
      '/uploads/secret.png',
      `/uploads/${'0'.repeat(32)}.png`,
    ]) {
      const res = await srv.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 404, url);
    }
  });
});
