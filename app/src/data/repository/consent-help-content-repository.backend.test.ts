/*
 * Runs the app's own repository, operations and GraphQL client with nothing mocked, so that what
 * is sent, stored and answered has to agree on both sides. Before a case runs, a customer is
 * seeded and signed in, and the session and phone number are put in `SessionRepository` and
 * `PreferenceStore`, shared state that later calls depend on. The cases unwrap replies through the
 * local `answerOf`, then check the status code, the stored values, the downloaded pictures or the
 * partner's page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { withLocalBackend } from '@/test/backend-fixture';
import { marketingSplashes } from '@/features/marketing/splash-run';
import { allowedPartnerAddress } from '@/features/partner/partner-address';
import { UserSettings } from '../models/profile/customer-profile';
import { consentHelpContentOperations } from '../operations/consent-help-content/consent-help-content-operations';
import { nutritionOperations } from '../operations/nutrition/nutrition-operations';
import { consentHelpContentRepository } from './consent-help-content-repository';

/*
 * The help desk, the splashes, the settings and the partner entry end to end: the app's repository against the
 * local back end, signed in as one customer.
 */

const MOBILE = '0812345678';
const PIN = '135790';

/**
 * Works the opposite way to the repository helper of the same name: an answer that is not
 * COMPLETED is thrown here, so the case stops with the back end's message. A completed answer may
 * still hold null, which is why callers go on with `?.`.
 */
function answerOf<Model>(response: ApiResponse<Model>): Model | null {
  if (response.status !== ApiResponseStatus.COMPLETED) throw new Error(`Expected COMPLETED, got ${response.message}`);
  return response.data;
}

describe('help, content and partner against the local back end', () => {
  const backend = withLocalBackend();
  const repository = () => consentHelpContentRepository(consentHelpContentOperations(new GraphQlApiClient()));
  let customerId = '';

  beforeEach(async () => {
    // The leading 0 gives way to the country code: '0812345678' becomes '+66812345678'. Seeding
    // and sign-in must use the same form, while `PreferenceStore` below is given the local one.
    customerId = await backend.seedCustomer(`+66${MOBILE.slice(1)}`, PIN);
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...(await backend.signIn(customerId, `+66${MOBILE.slice(1)}`, PIN)) }));
    await SessionRepository.setTokenUpdatedAt(new Date());
    await PreferenceStore.instance.setCustomerId(customerId);
    await PreferenceStore.instance.setPhoneNumber(MOBILE);
  });

  it('files a contact-us message under a topic of the desk, kept as it was written', async () => {
    const topic = answerOf(await repository().getHelpDetails())?.data?.topicList[0] ?? '';
    // In the source `\\n` is a backslash followed by an n, not a line break. With the quotes, the
    // brace and an operation's name, the message would end its string early if it were pasted
    // unescaped into a query.
    const message = 'The "sync" fails\\nafter } { saveFeedback';

    expect(answerOf(await repository().saveFeedback('me@example.org', topic, message))?.data?.status?.code).toBe('1000');
    // The whole body is compared, so a second stored message or an altered character fails the
    // case.
    expect((await backend.call('GET', `/__test/customers/${customerId}/feedback`)).body).toEqual({ messages: [{ email: 'me@example.org', topic, feedback: message }] });
  });

  it('saves the feature settings and answers them as kept', async () => {
    const settings = Object.assign(new UserSettings(), { skipExerciseIntro: true, autoSaveImagesToGallery: false, settingsSavedFirstTime: true, autoSaveImageFirstTime: true });

    const saved = answerOf(await repository().saveSettingsInfo(settings))?.data;

    expect(saved?.status?.code).toBe('1000');
    expect(saved?.userSettings?.toJson()).toMatchObject({ skipExerciseIntro: true, autoSaveImagesToGallery: false, settingsSavedFirstTime: true, autoSaveImageFirstTime: true });
  });

  it('shows the day’s splashes once, their pictures downloaded from the image store', async () => {
    const nutrition = nutritionOperations(new GraphQlApiClient());
    const api = { getMarketingSplash: () => repository().getMarketingSplash(), downloadImage: (address: string) => nutrition.downloadImage(address) };
    // Both runs share this fixed clock, 5 March 2027 at 9:00 (months count from zero), and the
    // same preferences, so the second run falls on a day already shown and gives null.
    const run = () => marketingSplashes({ api, preferences: PreferenceStore.instance, imageStoreBaseUrl: '/api/media/nutrition/', now: () => new Date(2027, 2, 5, 9) });

    const pages = await run();

    expect(pages?.map((page) => page.recordId)).toEqual(['SPLASH-WORKOUT', 'SPLASH-HYDRATION']);
    // A PNG file starts with one byte outside ASCII, then the letters PNG; `subarray(1, 4)` takes
    // bytes 1 to 3.
    expect(new TextDecoder().decode(pages?.[0].image.subarray(1, 4))).toBe('PNG');
    expect(await run()).toBeNull();
  });

  it('opens the partner’s entry on its own origin, which receives the token', async () => {
    const cwt = answerOf(await repository().getCWTIntegrationUrl())?.data?.cwt;
    const url = allowedPartnerAddress(cwt?.url, { partnerOrigins: [], allowLoopbackHttp: true });

    expect(url).not.toBeNull();
    // The port is part of an origin, so two servers on one host still count as different origins.
    expect(new URL(url ?? '').origin).not.toBe(new URL(backend.url).origin);
    // The token is joined with `&`, which needs an address that already has a query; encoding
    // keeps characters such as + or = intact.
    const page = await fetch(`${url}&token=${encodeURIComponent(cwt?.token ?? '')}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(cwt?.token);
  });
});
