/*
 * Runs the food-photo upload against a local capture server, so the assertions see the HTTP
 * request as it arrived and the response as the caller gets it. One server serves the whole suite;
 * before each test its recorded requests, its reply, the shared network session and the tokens are
 * set afresh, and a new data source is initialised. A test then changes the reply or the tokens,
 * uploads, and looks at the result, the captured request or the last-call record.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { HttpClientError } from '@/core/network/http-client';
import { networkSession } from '@/core/network/network-session';
import { MalformedReplyError } from '@/core/network/result-status';
import { RestDataSource } from '@/core/network/rest-data-source';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { withMemoryPreferences } from '@/test/test-hooks';
import { CaptureServer } from '@/test/local-backend';
import { uploadFileName, uploadFoodPhoto } from './food-recognition-upload';

/**
 * The default answer of the server; tests of other outcomes replace `service.reply` before they
 * upload.
 */
const recognised = {
  statusCode: '200',
  foodDetails: { is_food: true, lang: 'th', results: [{ group: 'rice', items: [{ name: 'ข้าวมันไก่', food_id: 'F7', score: 87, servingSizes: [{ unit: 'จาน', servingWeight: 0.3 }] }] }] },
};

/**
 * Narrows a response to its data. Null and any other status throw with the whole response in the
 * message, so a failed upload shows its cause instead of an undefined field.
 */
function completedData<T>(response: ApiResponse<T> | null): T | null {
  if (response?.status !== ApiResponseStatus.COMPLETED) throw new Error(`Expected COMPLETED, got ${JSON.stringify(response)}`);
  return response.data;
}

/**
 * The name carries folders on purpose: the upload must cut it down to "meal_compressed.jpg".
 */
const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'cache/crops/meal_compressed.jpg', { type: 'image/jpeg' });

describe('the food-photo upload', () => {
  withMemoryPreferences();
  let service: CaptureServer;
  let dataSource: RestDataSource;
  let tokens: TokenRecord;

  beforeAll(async () => {
    service = await CaptureServer.start();
  });
  afterAll(() => service.close());

  beforeEach(async () => {
    service.pointAppConfigHere();
    // Empties the array in place, so the requests of earlier tests do not count in this one.
    service.requests.length = 0;
    service.reply = { status: 200, body: recognised };
    // The network session is a shared module object, so its values would otherwise carry over from
    // one test to the next.
    networkSession.lastApiCall = null;
    networkSession.concurrentSessionMock = false;
    tokens = new TokenRecord('access-1', 'id-1', 'refresh-1', '300', '1800');
    // The callback reads the variable `tokens` when it is called, so a test can reassign it after
    // this setup and the upload sees the new record.
    SessionRepository.setTokenCheck(() => Promise.resolve(tokens));
    dataSource = new RestDataSource();
    await dataSource.init();
  });

  // In the first name the last "/" is at index 11, so the slice starts at 12. Without a slash
  // `lastIndexOf` gives -1, the slice starts at 0 and the name stays whole.
  it.each([
    ['cache/crops/meal.jpg', 'meal.jpg'],
    ['meal.jpg', 'meal.jpg'],
  ])('names the file part of %s %s', (name, fileName) => {
    expect(uploadFileName(name)).toBe(fileName);
  });

  it('posts the photo as the one field "media" with the bearer token, the stored key and the language, and reads the answer', async () => {
    // The key and the language must be stored before the upload, since the headers checked below
    // are drawn from them; "th_TH" is sent as "th".
    await PreferenceStore.instance.setPublicKey('PUBLIC-KEY');
    await SessionRepository.setLanguage('th_TH');

    const response = await uploadFoodPhoto(dataSource, photo());

    expect(completedData(response)?.foodDetails?.results?.[0].items?.[0].name).toBe('ข้าวมันไก่');
    const request = service.last;
    expect(request).toMatchObject({ method: 'POST', url: '/nutrition/nutrition/azumio/details' });
    expect(request.headers).toMatchObject({ authorization: 'Bearer access-1', user: 'PUBLIC-KEY', 'accept-language': 'th' });
    // The boundary differs from form to form, so only its presence is checked.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body.match(/name="media"; filename="meal_compressed.jpg"/g)).toHaveLength(1);
    // Each part of a multipart body has one such header, so a single match proves that the form
    // has no second field.
    expect(request.body.match(/Content-Disposition/g)).toHaveLength(1);
  });

  // Depends on the key stored by the test above not carrying over, which `withMemoryPreferences`
  // has to ensure.
  it('sends an empty "user" header without a stored key', async () => {
    await uploadFoodPhoto(dataSource, photo());

    // A header that was not sent would be undefined, so this tells an empty header from a missing
    // one.
    expect(service.last.headers.user).toBe('');
  });

  it('gives the photo limit as ERROR with the HTTP status on its error and in the last-call record', async () => {
    service.reply = { status: 429, body: { message: 'Too many photos today' } };

    const response = await uploadFoodPhoto(dataSource, photo());

    expect(response).toMatchObject({ status: ApiResponseStatus.ERROR, message: 'Server_Error' });
    // The chain gives false when the status or the error class is wrong, so the comparison with
    // 429 checks all three at once.
    expect(response?.status === ApiResponseStatus.ERROR && response.error instanceof HttpClientError && response.error.response?.status).toBe(429);
    // The record keeps the status as the text '429', while the error holds the number 429.
    expect(networkSession.lastApiCall).toMatchObject({ api_name: 'getFoodRecognitionData', api_type: 'Rest', api_status_code: '429' });
  });

  it('sends nothing and completes without a response when there is no access token', async () => {
    // Takes effect although setup has already run, because the token check reads this variable at
    // call time.
    tokens = TokenRecord.empty();

    await expect(uploadFoodPhoto(dataSource, photo())).resolves.toBeNull();
    // The null alone would not show that nothing was sent; the empty request list does.
    expect(service.requests).toEqual([]);
  });

  // The transfer itself succeeds with 200, but `results` is a text where a list belongs. The
  // promise rejects, unlike the 429 case, which resolves to an `ERROR` response.
  it('fails the call on an answer that does not read', async () => {
    service.reply = { status: 200, body: { foodDetails: { results: 'none' } } };

    await expect(uploadFoodPhoto(dataSource, photo())).rejects.toThrow(MalformedReplyError);
  });

  // An absent list is accepted and read as null, neither as an empty list nor as a failure; only a
  // value of the wrong kind fails the call.
  it('completes an answer without results with the list absent', async () => {
    service.reply = { status: 200, body: { statusCode: '200', foodDetails: { is_food: false } } };

    const response = await uploadFoodPhoto(dataSource, photo());

    expect(completedData(response)?.foodDetails?.results).toBeNull();
  });
});
