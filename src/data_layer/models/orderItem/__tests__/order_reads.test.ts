/*
 * Checks three calls against the development back end: the delivery fee rule, the used order slots
 * and the photo upload. The tests look at the logged request and at what the call makes of the
 * answer, with `force` setting the answer where a given status or body is needed. A 404 is read as
 * nothing found and gives undefined, while the other refusals tried here reject. The slot tests
 * run through describeInZones because their expected seconds depend on the venue's zone, not on
 * the device's.
 */
import { withDevBackend } from '../../../../../test/devBackend';
import { describeInZones } from '../../../../../test/timeZones';
import { createNodeUploads } from '../../../../../test/nodeUploads';
import { createFileParts } from '../../../../platform/files/fileParts.web';
import { installPlatform, resetPlatformForTests } from '../../../../platform/registry';
import { WireDateTime } from '../../../time/wire_date_time';
import { UplodableImage } from '../../photo/uplodable_image';
import { getShippingByLinkId } from '../../shippingFee/shipping_fee_future';
import { getSlots } from '../../slot/slot_future';

const backend = withDevBackend();

beforeEach(() => {
  backend.reset();
  installPlatform({ files: createFileParts(), uploads: createNodeUploads() });
});

afterAll(() => resetPlatformForTests());

describe('getShippingByLinkId', () => {
  it('reads the venue REMOTE fee rule with the lower-case content type', async () => {
    const fee = await getShippingByLinkId('DEMOVENUE1');
    expect(fee).toMatchObject({ id: 1, feeType: 'REMOTE', baseCost: 3.5, formula: '<30' });
    const [request] = backend.log();
    expect(request).toMatchObject({
      method: 'GET',
      path: '/TARKO/shippingFees/search/findFirstByFeeTypeEqualsAndEatMenu_LinkId',
      query: { feeType: 'REMOTE', linkId: 'DEMOVENUE1' },
    });
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('gives no fee for a venue without a rule (404)', async () => {
    await expect(getShippingByLinkId('NOFEATURE1')).resolves.toBeUndefined();
  });

  it('URL-encodes the link id', async () => {
    // Put into the URL as it is, the "&" would end the link id and add a second "feeType"; the
    // parsed query shows it arriving as one value.
    await getShippingByLinkId('A&feeType=ON_SITE');
    expect(backend.log()[0].query).toEqual({ feeType: 'REMOTE', linkId: 'A&feeType=ON_SITE' });
  });

  it.each([400, 401, 500])('fails with "Error while fetching data" on %i', async (status) => {
    // The expected message shows that the status is judged before the body: read as a rule, this
    // one would fail on "baseCost" instead.
    backend.force({
      method: 'GET',
      path: 'shippingFees/search/findFirstByFeeTypeEqualsAndEatMenu_LinkId',
      status,
      body: { id: 9, feeType: 'REMOTE' },
    });
    await expect(getShippingByLinkId('DEMOVENUE1')).rejects.toThrow('Error while fetching data');
  });

  // A missing and a null "baseCost" fail alike, and the error names the member.
  it.each([
    ['without "baseCost"', { id: 9, feeType: 'REMOTE', formula: '<30' }, '"baseCost"'],
    ['with a null "baseCost"', { id: 9, feeType: 'REMOTE', baseCost: null }, '"baseCost"'],
    ['without "feeType"', { id: 9, baseCost: 3.5, formula: '<30' }, '"feeType"'],
  ])('fails to read a rule %s, which could not price a delivery', async (_, body, member) => {
    backend.force({
      method: 'GET',
      path: 'shippingFees/search/findFirstByFeeTypeEqualsAndEatMenu_LinkId',
      status: 200,
      body,
    });
    await expect(getShippingByLinkId('DEMOVENUE1')).rejects.toThrow(member);
  });

  it('reads a rule without a formula, which then sets no condition', async () => {
    const body = { id: 9, feeType: 'REMOTE', baseCost: 2 };
    backend.force({
      method: 'GET',
      path: 'shippingFees/search/findFirstByFeeTypeEqualsAndEatMenu_LinkId',
      status: 200,
      body,
    });
    await expect(getShippingByLinkId('DEMOVENUE1')).resolves.toMatchObject(body);
  });
});

describeInZones('getSlots', () => {
  it("asks from the venue's midnight of the first day to 23:59:59 of the last, and reads the days", async () => {
    // The times of day, 18:45 here and 9:00 below, must not reach the request; only the calendar
    // days count.
    const first = WireDateTime.local(2030, 6, 14, 18, 45);
    const last = WireDateTime.local(2030, 6, 15, 9, 0);
    const slots = await getSlots(1, first, last);
    const { body, headers } = backend.log()[0];
    // Midnight in Rome, the venue's zone, whatever the phone's.
    const midnight = Date.UTC(2030, 5, 13, 22) / 1000;
    // Rome is two hours ahead of UTC in June and Date.UTC counts months from 0, so 21:59:59 UTC on
    // 15 June is 23:59:59 there. Dividing by 1000 turns milliseconds into the whole seconds that
    // are sent.
    expect(body).toEqual({
      eatMenuId: 1,
      startDate: midnight,
      endDate: Date.UTC(2030, 5, 15, 21, 59, 59) / 1000,
    });
    // toEqual ignores the order of members, so their order in the body is checked apart.
    expect(Object.keys(body as object)).toEqual(['eatMenuId', 'startDate', 'endDate']);
    expect(headers['content-type']).toBe('application/json');
    expect(slots?.slots.map((slot) => slot.date)).toEqual(['2030-06-14', '2030-06-15']);
    expect(slots?.slots[0]).toMatchObject({ maxOrders: 3 });
    expect(slots?.slots[0].hourCountMap).toMatchObject({ '12:00': 0, '12:30': 3, '20:00': 1 });
  });

  it('sends one day as midnight to 23 h 59 min 59 s later', async () => {
    const day = WireDateTime.local(2030, 6, 14, 12);
    await getSlots(1, day, day);
    const { startDate, endDate } = backend.log()[0].body as { startDate: number; endDate: number };
    // 82,800 + 3,540 + 59 gives 86,399, one second short of 24 hours, so the range ends before the
    // next midnight.
    expect(endDate - startDate).toBe(23 * 3600 + 59 * 60 + 59);
  });

  it('takes the calendar day that a UTC date-time shows', async () => {
    // At this moment it is already 01:30 on 15 June in Rome. The day is taken from the fields as
    // shown, 14 June, so the start is 22:00 UTC on the 13th; converting first would move it a day
    // later.
    const utcDay = WireDateTime.utc(2030, 6, 14, 23, 30);
    await getSlots(1, utcDay, utcDay);
    const { startDate } = backend.log()[0].body as { startDate: number };
    expect(startDate).toBe(Date.UTC(2030, 5, 13, 22) / 1000);
  });

  it.each([
    ['a count sent as text', { '12:00': '2' }, '"12:00" must be a whole number, not string'],
    ['a decimal count', { '12:00': 0.5 }, '"12:00" must be a whole number'],
    ['a null count', { '12:00': null }, 'The count of "12:00" is missing'],
  ])('fails to read a day with %s', async (_, hourCountMap, message) => {
    // The valid "11:30" count stands beside the bad one: a single unreadable count fails the whole
    // answer instead of being left out.
    backend.force({
      method: 'POST',
      path: 'orderTimeSlots/search/used',
      status: 200,
      body: [{ maxOrders: 3, date: '2030-06-14', hourCountMap: { '11:30': 0, ...hourCountMap } }],
    });
    const day = WireDateTime.local(2030, 6, 14);
    await expect(getSlots(1, day, day)).rejects.toThrow(message);
  });

  // Unlike the calls of the order chain, which accept 200 to 399, a 201 is a failure here. Its
  // body is a readable empty list, so the status alone decides.
  it.each<[number, unknown, string | undefined]>([
    [404, null, undefined],
    [500, [], 'Failed to load post'],
    [201, [], 'Failed to load post'],
  ])('answers status %i: 404 is no slots, only 200 succeeds', async (status, body, error) => {
    backend.force({ method: 'POST', path: 'orderTimeSlots/search/used', status, body });
    const day = WireDateTime.local(2030, 6, 14);
    const result = getSlots(1, day, day);
    if (error) await expect(result).rejects.toThrow(error);
    else await expect(result).resolves.toBeUndefined();
  });
});

describe('UplodableImage.upload', () => {
  const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 8, 9]);
  const picked = (fileName: string) => ({
    uri: 'blob:http://localhost/1',
    fileName,
    file: new Blob([PHOTO]),
  });

  it('posts one image part without headers of its own into the public folder', async () => {
    const name = 'IMG_0042.JPG';
    // The first argument has a folder part and the picked file has none; the answer shows the bare
    // name.
    const answer = await new UplodableImage(`DCIM/${name}`, picked(name), 'DEMOVENUE1').upload();
    expect(answer).toMatchObject({ fileName: name, size: PHOTO.length });
    expect(answer?.fileType?.toLowerCase()).toBe('image/jpg');
    const [request] = backend.log();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/TARKO/files/uploadPublic',
      query: { path: 'DEMOVENUE1' },
    });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Fetches the stored file back, since name and size alone would not show that the bytes
    // arrived unchanged.
    const download = await fetch(answer?.fileDownloadUri ?? '');
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(PHOTO);
  });

  it('fails before sending anything for a name without an extension', async () => {
    const upload = new UplodableImage('IMG_0042', picked('IMG_0042'), 'DEMOVENUE1').upload();
    await expect(upload).rejects.toThrow('has no readable file extension');
    expect(backend.log()).toEqual([]);
  });

  it.each<[number, string | undefined]>([
    [404, undefined],
    [201, 'Failed to load post'],
    [413, 'Failed to load post'],
  ])('answers status %i: 404 is no file, only 200 succeeds', async (status, error) => {
    // The name "a.png" has an extension, so these cases get past that check, reach the back end
    // and are decided by its status.
    backend.force({ method: 'POST', path: 'files/uploadPublic', status, body: { fileName: 'x' } });
    const upload = new UplodableImage('a.png', picked('a.png'), 'DEMOVENUE1').upload();
    if (error) await expect(upload).rejects.toThrow(error);
    else await expect(upload).resolves.toBeUndefined();
  });
});
