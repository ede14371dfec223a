import { constants, publicEncrypt } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { DevStartPreferences, DevTokenSet } from '../../src/app/dev-handles';
import { expect } from './fixtures';

/** A reply of the back end, read field by field. */
export interface BackendReply {
  readonly status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly body: any;
}

export async function backendCall(backendUrl: string, method: string, path: string, body?: unknown): Promise<BackendReply> {
  const reply = await fetch(`${backendUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: text === '' ? null : JSON.parse(text) };
}

export interface SeededCustomer {
  readonly mobileNumber?: string;
  readonly status?: 'Active' | 'Suspended';
  /** "complete", or profile fields over the complete profile (`{ preset: 'complete', height: null }`). */
  readonly profile?: unknown;
  /** Registered this many days before now (now unless given). */
  readonly registeredDaysAgo?: number;
  /** The tutorials the customer has been through; all the meal pages' unless given. */
  readonly tutorialsSeen?: readonly string[];
}

const pin = '135790';

/**
 * The meal pages' first-use tutorials, which a seeded customer has been through unless a test says otherwise: the home
 * page's load takes the tutorials still to be shown from the back end, and a road through the meal pages is not about
 * them.
 */
export const mealTutorialsSeen: readonly string[] = ['tutorialCamera', 'tutorialAddFood', 'tutorialFoodServing', 'tutorialBarcodeServing', 'tutorialBarcodeContainer'];

/** A registered customer with a PIN, signed in as the PIN page would: the token set the service handed out. */
export async function registeredCustomerTokens(backendUrl: string, customer: SeededCustomer = {}): Promise<DevTokenSet> {
  return (await registeredCustomer(backendUrl, customer)).tokens;
}

/** As `registeredCustomerTokens`, with the customer's id for the back end's other test controls, and a later PIN sign-in. */
export async function registeredCustomer(
  backendUrl: string,
  customer: SeededCustomer = {},
): Promise<{ customerId: string; tokens: DevTokenSet; signInAgain: () => Promise<DevTokenSet> }> {
  const mobileNumber = customer.mobileNumber ?? '+66812345678';
  const seeded = await backendCall(backendUrl, 'POST', '/__test/customers', {
    mobileNumber,
    pin,
    status: customer.status ?? 'Active',
    profile: customer.profile ?? 'complete',
    registeredDaysAgo: customer.registeredDaysAgo,
    tutorialsSeen: customer.tutorialsSeen ?? mealTutorialsSeen,
  });
  expect(seeded.status, JSON.stringify(seeded.body)).toBe(201);
  const { customerId } = seeded.body;
  const signInAgain = () => pinSignIn(backendUrl, mobileNumber, customerId);
  return { customerId, tokens: await signInAgain(), signInAgain };
}

/** A PIN enciphered for the sign-in service as the app does it: RSAES-PKCS1-v1_5 with the service's key (Base64 SPKI). */
export function encipherPin(publicKey: string, pin: string): string {
  const key = { key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki', padding: constants.RSA_PKCS1_PADDING } as const;
  return publicEncrypt(key, Buffer.from(pin, 'utf8')).toString('base64');
}

/** The service's answer to a PIN sign-in with the seeded PIN, as the PIN page would send it. */
export async function pinSignInReply(backendUrl: string, mobileNumber: string, customerId: string) {
  const { keyId, pubKey } = (await backendCall(backendUrl, 'GET', '/encryption/key')).body.data.key;
  return backendCall(backendUrl, 'POST', '/auth/public/pin/login', {
    phoneNumber: mobileNumber,
    email: '',
    pin: encipherPin(pubKey, pin),
    customerId,
    deviceId: customerId,
    keyId,
  });
}

/** The token set of a PIN sign-in of a registered customer, as the PIN page would get it. */
async function pinSignIn(backendUrl: string, mobileNumber: string, customerId: string): Promise<DevTokenSet> {
  const reply = await pinSignInReply(backendUrl, mobileNumber, customerId);
  expect(reply.body.data.status.code, 'the PIN sign-in succeeds').toBe('1000');
  return reply.body.data.otpResponse;
}

export interface DeviceState extends DevStartPreferences {
  readonly tokens?: DevTokenSet;
}

/**
 * Stores what a device would hold through the app's own preference store (the tokens of a sign-in and the start
 * preferences), in a first visit. The caller then reloads, and the app starts from that state.
 */
export async function seedDevice(page: Page, appUrl: string, state: DeviceState): Promise<void> {
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__vitanetDev !== undefined);
  await page.evaluate(async ({ tokens, ...preferences }) => {
    const handles = window.__vitanetDev!;
    if (tokens) await handles.useSession(tokens);
    await handles.saveStartPreferences(preferences);
  }, state);
}

/** The route of the top page, read in the page itself. */
export function routeOf(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash.replace(/^#/, '')));
}

/** The routes of the root navigator, bottom first ("page:/dashboard", "dialog:"), from the dev flavour's handle. */
export function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__uiGallery?.stack() ?? []);
}

/** Plays the app going to the background or coming back, as the browser reports it. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The remote configuration document with its base version values replaced. */
export async function serveVersionInfo(backendUrl: string, versionInfo: { minVersion: string; forceUpgrade: boolean }): Promise<void> {
  const reply = await backendCall(backendUrl, 'PUT', '/__test/config', {
    content: {
      versionInfo,
      enabledFeaturesInfo: { telemed: true, gaming: true, garmin: true, barcode: true, apple: true, google: true },
      tutorialStartTime: '01/01/2024',
    },
  });
  expect(reply.status).toBe(200);
}
