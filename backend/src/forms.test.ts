/*
 * Posts forms to the PostForm route of one server shared by the whole file. The accepted cases
 * send the ready-made values of FORM_FIELDS as they are; the refused ones start from the same
 * values and spoil one thing, so that a 400 can be traced to that field.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FORM_FIELDS, post, startServer, type TestServer } from './testServer';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

const send = (id: string, body: unknown) => post(srv.app, `/api/home/PostForm?url=${id}`, body);

describe('PostForm', () => {
  for (const id of Object.keys(FORM_FIELDS)) {
    it(`takes form ${id} and answers a message`, async () => {
      const res = await send(id, { ozellik: FORM_FIELDS[id] });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      // The answer arrives wrapped in a paragraph tag, so tags are stripped before the sentence is
      // matched.
      assert.match(res.body.replace(/<[^>]+>/g, ''), /alınmıştır/);
    });
  }

  it('refuses an unknown form and bodies without field values', async () => {
    const cases: [string, unknown, number][] = [
      ['999', { ozellik: {} }, 404],
      ['', { ozellik: {} }, 404],
      ['219', {}, 400],
      ['219', { ozellik: [1] }, 400],
      ['219', { ozellik: { ...FORM_FIELDS['219'], metinkutusu15: { nested: true } } }, 400],
    ];
    for (const [id, body, status] of cases) {
      const res = await send(id, body);
      assert.equal(res.statusCode, status, `${id} ${JSON.stringify(body)}`);
    }
  });

  // Each row gives the test's name, the form, the values laid over the valid ones and the field
  // that must be named in ModelState. An undefined value is dropped when the body becomes JSON, so
  // it stands for a missing key. The 255 and 10,001 letters are one beyond the limits.
  const faults: [string, string, Record<string, unknown>, string][] = [
    ['an empty required text', '219', { metinkutusu57: '' }, 'metinkutusu57'],
    ['a required text of blanks', '222', { metinkutusu32: '  ' }, 'metinkutusu32'],
    ['a missing optional note', '219', { metinkutusu60: undefined }, 'metinkutusu60'],
    ['a selection left at "Seçiniz"', '225', { secimkutusu63: 0 }, 'secimkutusu63'],
    ['an option of another list', '225', { secimkutusu61: 46 }, 'secimkutusu61'],
    ['an option id sent as text', '225', { secimkutusu64: '62' }, 'secimkutusu64'],
    ['a field of another form', '222', { metinkutusu15: 'Ayşe' }, 'metinkutusu15'],
    ['no dialling code', '222', { telefonkutusu31ukodu: undefined }, 'telefonkutusu31ukodu'],
    ['a required text beyond 254 letters', '219', { metinkutusu57: 'Ğ'.repeat(255) }, 'metinkutusu57'],
    ['a note beyond 10,000 letters', '225', { metinkutusu65: 'a'.repeat(10_001) }, 'metinkutusu65'],
  ];
  for (const [name, id, over, field] of faults) {
    it(`refuses form ${id} with ${name}`, async () => {
      const res = await send(id, { ozellik: { ...FORM_FIELDS[id], ...over } });
      assert.equal(res.statusCode, 400);
      const body = res.json();
      assert.ok(body.Message);
      assert.ok(body.ModelState[field]?.[0], JSON.stringify(body.ModelState));
    });
  }
});
