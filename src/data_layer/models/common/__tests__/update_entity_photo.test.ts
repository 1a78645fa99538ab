/*
 * Exercises savePhotoToUrl from the picked file to the returned download address. Most tests
 * upload to the development back end and then look at its request log, its stored uploads or the
 * served bytes; others force an answer to see how its status and body are interpreted. The back
 * end and the platform's file and upload parts are set up anew before each test, because one test
 * swaps in fake file parts and several read the log from its first entry.
 */
import { issueTokenAnswer } from '../../../../../dev-backend/auth';
import { withDevBackend } from '../../../../../test/devBackend';
import { createNodeUploads } from '../../../../../test/nodeUploads';
import { createFakeFileParts } from '../../../../platform/files/fake';
import { createFileParts } from '../../../../platform/files/fileParts.web';
import { installPlatform, resetPlatformForTests } from '../../../../platform/registry';
import { savePhotoToUrl } from '../update_entity_photo';

const backend = withDevBackend();

const token = () => String(issueTokenAnswer(1, 'DEMOVENUE1').access_token);
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

beforeEach(() => {
  backend.reset();
  // Installed for each test and not once, so the fake file parts of the device-path test do not
  // carry over to the tests after it.
  installPlatform({ files: createFileParts(), uploads: createNodeUploads() });
});

afterAll(() => resetPlatformForTests());

describe('savePhotoToUrl', () => {
  it.each([
    [
      'a picker file with its own name',
      { uri: 'blob:http://localhost/1', fileName: 'me.jpg', file: new Blob([PHOTO]) },
      'me.jpg',
    ],
    [
      'a data URL',
      { uri: `data:image/jpeg;base64,${Buffer.from(PHOTO).toString('base64')}` },
      'upload',
    ],
  ])('uploads %s and answers a download URI that serves the bytes', async (_, file, name) => {
    // Kept in a variable so that the header check below compares with the very token that was
    // sent.
    const accessToken = token();
    const uri = await savePhotoToUrl(accessToken, file, '/guests/1/profile');
    // The data URL carries no file name, so its address has to end in the fallback name "upload".
    expect(uri).toMatch(new RegExp(`^${backend.url}files/download/.+/${name}$`));
    const download = await fetch(uri);
    expect(download.status).toBe(200);
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(PHOTO);
    // The log was emptied before the test and the upload came before the download, so the first
    // entry is the upload.
    const [upload] = backend.log();
    expect(upload).toMatchObject({
      method: 'POST',
      path: '/TARKO/files/upload',
      query: { path: '/guests/1/profile' },
    });
    expect(upload.headers.authorization).toBe(`Bearer ${accessToken}`);
    // The boundary has to be in the header, as a multipart body cannot be split into its parts
    // without it.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('names the part after the last component of a device path, as octet-stream', async () => {
    const fake = createFakeFileParts({ 'file:///data/cache/IMG_0042.jpg': PHOTO });
    installPlatform({ files: fake });
    const uri = await savePhotoToUrl(
      token(),
      { uri: 'file:///data/cache/IMG_0042.jpg' },
      '/guests/1/profile',
    );
    expect(uri).toMatch(/\/IMG_0042\.jpg$/);
    // The fake records what was appended, which shows the field name and content type that the
    // returned address cannot reveal.
    expect(fake.appended).toEqual([
      expect.objectContaining({
        field: 'file',
        name: 'IMG_0042.jpg',
        contentType: 'application/octet-stream',
      }),
    ]);
    expect(backend.backend.store.uploads.size).toBe(1);
  });

  it.each([
    ['without a token', ''],
    ['with a token the back end did not issue', 'forged.token'],
  ])('is refused %s and fails with "Error while fetching data"', async (_, accessToken) => {
    const file = { uri: 'blob:x', fileName: 'a.jpg', file: new Blob([PHOTO]) };
    await expect(savePhotoToUrl(accessToken, file, '/guests/1/profile')).rejects.toThrow(
      new Error('Error while fetching data'),
    );
    // An empty token must send no Authorization header at all, not a bare "Bearer"; a forged one
    // is sent as it stands and refused by the back end.
    expect(backend.log()[0].headers.authorization).toBe(
      accessToken === '' ? undefined : `Bearer ${accessToken}`,
    );
    expect(backend.backend.store.uploads.size).toBe(0);
  });

  // Success follows the 200 to 399 rule: 302 still gives its address, while 400 fails even though
  // its body holds a usable one.
  it.each<[number, unknown, string | undefined]>([
    [201, { fileDownloadUri: 'http://files.example/a.jpg' }, 'http://files.example/a.jpg'],
    [302, { fileDownloadUri: 'http://files.example/b.jpg' }, 'http://files.example/b.jpg'],
    [400, { fileDownloadUri: 'http://files.example/c.jpg' }, undefined],
    [413, { error: 'too large' }, undefined],
  ])('an answer %i gives %p', async (status, body, expected) => {
    backend.force({ method: 'POST', path: 'files/upload', status, body });
    const result = savePhotoToUrl(
      token(),
      { uri: 'blob:x', fileName: 'a.jpg', file: new Blob([PHOTO]) },
      '/p',
    );
    if (expected === undefined) await expect(result).rejects.toThrow('Error while fetching data');
    else await expect(result).resolves.toBe(expected);
  });

  // A missing, null or empty address all come out as '', so a caller has to check for the empty
  // string even after a successful upload.
  it.each([
    ['without "fileDownloadUri"', { fileName: 'a.jpg' }],
    ['with a null one', { fileName: 'a.jpg', fileDownloadUri: null }],
    ['with an empty one', { fileName: 'a.jpg', fileDownloadUri: '' }],
  ])('gives no address for a success answer %s', async (_, body) => {
    backend.force({ method: 'POST', path: 'files/upload', status: 200, body });
    await expect(
      savePhotoToUrl(token(), { uri: 'blob:x', fileName: 'a.jpg', file: new Blob([PHOTO]) }, '/p'),
    ).resolves.toBe('');
  });

  // Unlike an absent address, a wrongly typed one or an undecodable body must reject. The error
  // text is left open here.
  it.each([
    ['a download URI that is not a text', { fileDownloadUri: 42 }],
    ['a body that is not JSON', '<html>502</html>'],
  ])('fails a success answer with %s', async (_, body) => {
    backend.force({ method: 'POST', path: 'files/upload', status: 200, body });
    await expect(
      savePhotoToUrl(token(), { uri: 'blob:x', fileName: 'a.jpg', file: new Blob([PHOTO]) }, '/p'),
    ).rejects.toThrow();
  });
});
