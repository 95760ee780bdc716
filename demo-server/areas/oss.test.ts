/*
 * Checks the demo object storage and its preview pages by calling a DemoServer in process. signed
 * logs in and fetches a policy with its signature, form packs them with a key and a file, and
 * upload stores the file in that server's state. Reading back through uploaded, uploadedObject or
 * previewPage needs the same instance, which is why signed hands demo back along with the token
 * and the signature.
 */
import { describe, expect, it } from 'vitest';

import { DemoServer } from '../handler.ts';
import { acceptUpload, OSS_ACCESS_ID, previewPage, uploadedObject, type UploadForm } from './oss.ts';

/**
 * Passed as the request's origin; the server builds the upload host and preview addresses from it,
 * so the expected URLs start with it too.
 */
const ORIGIN = 'http://127.0.0.1:4173';

interface Sign {
  /**
   * Base64 text of a JSON policy that carries the expiry. The signature covers this exact text, so
   * it must be sent back unchanged.
   */
  policy: string;
  accessid: string;
  signature: string;
  host: string;
}

/**
 * Each call makes a new server unless one is given, so uploads don't carry over between cases.
 */
async function signed(demo = new DemoServer()) {
  const login = await demo.handle(
    '/register/login',
    { cellphone: '13800000003', password: 'demo1234' },
    '',
    ORIGIN,
  );
  const token = (login.body as { data: { token: string } }).data.token;
  const reply = await demo.handle('/oss/getSign', {}, token, ORIGIN);
  return { demo, token, sign: (reply.body as { data: Sign }).data };
}

/**
 * Overrides are spread last, so a case can spoil one field and leave the others valid. The stored
 * type comes from file.type, not from the contentType field.
 */
function form(
  sign: Sign,
  key: string,
  file: UploadForm['file'],
  overrides: Record<string, string> = {},
): UploadForm {
  return {
    fields: {
      key,
      policy: sign.policy,
      OSSAccessKeyId: sign.accessid,
      success_action_status: '200',
      signature: sign.signature,
      contentType: 'application/x-www-form-urlencoded',
      ...overrides,
    },
    file,
  };
}

/**
 * The bytes aren't inspected on upload; the declared type image/png is what gets stored.
 */
const png = { name: 'card.PNG', type: 'image/png', data: new Uint8Array([137, 80, 78, 71]) };

describe('demo object storage', () => {
  it('issues a signature for a signed-in user whose host is its own upload endpoint', async () => {
    const { sign } = await signed();
    expect(sign).toMatchObject({ accessid: OSS_ACCESS_ID, host: `${ORIGIN}/oss` });
    expect(sign.policy).not.toBe('');
    expect(sign.signature).not.toBe('');

    const anonymous = await new DemoServer().handle('/oss/getSign', {}, '', ORIGIN);
    expect(anonymous.body).toMatchObject({ code: '401' });
  });

  it('keeps an upload under its key and serves it back', async () => {
    const { demo, sign } = await signed();
    // A valid key is the folder and a single name of letters, digits, dots, underscores and
    // hyphens; an upper-case extension is allowed.
    const key = 'zelmar/1700000000000000-abcdefgh-ab12-cd34.PNG';

    // The status is 200 because the form asks for it in success_action_status; otherwise a stored
    // upload answers 204.
    expect(demo.upload(form(sign, key, png))).toEqual({ status: 200, body: '' });

    expect(demo.uploaded(key)).toEqual({ type: 'image/png', data: png.data, attachment: false });
    expect(demo.uploaded('zelmar/other.png')).toBeNull();
  });

  // Access id and signature are checked before the key, so the first three rows give 403. The
  // changed policy fails although its expiry is far off, because the signature was made for the
  // old text. The key rows carry a valid signature and get as far as 400.
  it.each([
    ['a forged signature', { signature: 'AAAA' }, 'zelmar/a.png', 403],
    ['another access id', { OSSAccessKeyId: 'someone' }, 'zelmar/a.png', 403],
    [
      'a policy changed after signing',
      { policy: Buffer.from('{"expiration":"2999-01-01T00:00:00Z"}').toString('base64') },
      'zelmar/a.png',
      403,
    ],
    ['a key outside the folder', {}, 'other/a.png', 400],
    ['a key climbing out of it', {}, 'zelmar/../a.png', 400],
  ])('refuses %s', async (_n, overrides, key, status) => {
    const { demo, sign } = await signed();
    expect(demo.upload(form(sign, key, png, overrides)).status).toBe(status);
    expect(demo.state.uploads.size).toBe(0);
  });

  it('refuses a signature past its lifetime', async () => {
    const { demo, sign } = await signed();
    // Calls acceptUpload directly because it takes the current time as an argument: 31 minutes
    // ahead passes the 30-minute lifetime without waiting.
    const reply = acceptUpload(demo.state, form(sign, 'zelmar/a.png', png), Date.now() + 31 * 60 * 1000);
    expect(reply.status).toBe(403);
  });

  it('never serves an upload as a page, and sets image types on request', async () => {
    const { demo, sign, token } = await signed();
    const page = { name: 'x.html', type: 'text/html', data: new TextEncoder().encode('<script>1</script>') };
    demo.upload(form(sign, 'zelmar/x.html', page));
    // The name ends in jpg, but the stored type is the declared one, which isn't among the types
    // shown inline.
    demo.upload(form(sign, 'zelmar/photo.jpg', { ...png, type: 'application/x-www-form-urlencoded' }));

    expect(uploadedObject(demo.state, 'zelmar/x.html')).toMatchObject({
      type: 'application/octet-stream',
      attachment: true,
    });
    expect(demo.uploaded('zelmar/photo.jpg')).toMatchObject({ attachment: true });

    // The key is cut from the URL and its extension jpg maps to image/jpeg, which replaces the
    // stored type, so the same file is now shown inline.
    await demo.handle('/oss/updateImgCententType', { str: `${ORIGIN}/oss/zelmar/photo.jpg` }, token, ORIGIN);
    expect(demo.uploaded('zelmar/photo.jpg')).toMatchObject({ type: 'image/jpeg', attachment: false });
  });
});

describe('demo preview pages', () => {
  const docx = { name: '简历.docx', type: 'application/octet-stream', data: new Uint8Array(2048) };
  const pdf = { name: 'c.pdf', type: 'application/pdf', data: new TextEncoder().encode('%PDF-1.4') };

  // Columns are the key, the file, the expected page address and a piece of the page. The kind
  // follows the key's extension, which is why the same docx file can stand for a .doc upload.
  it.each([
    ['a Word document', 'zelmar/1-a.docx', docx, `${ORIGIN}/oss-preview/zelmar/1-a.docx`, 'Word 文档'],
    ['an old Word document', 'zelmar/1-b.doc', docx, `${ORIGIN}/oss-preview/zelmar/1-b.doc`, 'Word 文档'],
    [
      'an image',
      'zelmar/1-c.png',
      png,
      `${ORIGIN}/oss-preview/zelmar/1-c.png`,
      '<img src="/oss/zelmar/1-c.png"',
    ],
  ])('%s gets a page of its own', async (_kind, key, file, page, shows) => {
    const { demo, sign, token } = await signed();
    demo.upload(form(sign, key, file));
    const reply = await demo.handle('/oss/preview', { str: `${ORIGIN}/oss/${key}` }, token, ORIGIN);
    // The endpoint returns just the address; the page's content is read from previewPage on the
    // next line.
    expect(reply.body).toMatchObject({ code: '200', data: page });
    expect(previewPage(demo.state, key)).toContain(shows);
  });

  it('a PDF is its own preview', async () => {
    const { demo, sign, token } = await signed();
    demo.upload(form(sign, 'zelmar/1-d.pdf', pdf));
    const url = `${ORIGIN}/oss/zelmar/1-d.pdf`;
    expect((await demo.handle('/oss/preview', { str: url }, token, ORIGIN)).body).toMatchObject({
      data: url,
    });
  });

  it('the seeded housing contract is its own preview', async () => {
    const { demo, token } = await signed();
    // Nothing is uploaded here: the name is looked up in a fixed list of seeded documents.
    const url = `${ORIGIN}/static/housing-2024-agreement.pdf`;
    expect((await demo.handle('/oss/preview', { str: url }, token, ORIGIN)).body).toMatchObject({
      code: '200',
      data: url,
    });
  });

  // URLs are compared as plain text with the origin's prefixes, so other hosts fail at the start
  // of the string. The '../' path isn't resolved; what follows '/static/' simply isn't a listed
  // name.
  it.each([
    ['a file never uploaded', `${ORIGIN}/oss/zelmar/none.docx`],
    ['a file of another host', 'https://elsewhere.example.com/oss/zelmar/1-a.docx'],
    ['a seeded file that is not there', `${ORIGIN}/static/none.pdf`],
    ['a seeded file that is no PDF', `${ORIGIN}/static/avatar.png`],
    ['a path climbing out of the seeded files', `${ORIGIN}/static/../fixtures/users.pdf`],
    [
      'the seeded contract of another host',
      'https://elsewhere.example.com/static/housing-2024-agreement.pdf',
    ],
  ])('refuses %s', async (_case, url) => {
    const { demo, sign, token } = await signed();
    // Stored under the key that the other-host row uses, so that row is refused for its host and
    // not for a missing file.
    demo.upload(form(sign, 'zelmar/1-a.docx', docx));
    expect((await demo.handle('/oss/preview', { str: url }, token, ORIGIN)).body).toMatchObject({
      code: '500',
    });
    expect(previewPage(demo.state, 'zelmar/none.docx')).toBeNull();
  });
});
