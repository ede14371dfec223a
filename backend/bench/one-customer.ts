/*
 * One customer's many calls, on a back end of its own: a burst of aliased PIN changes while another customer signs in
 * with a PIN, and thousands of tutorial marks for screen ids the app does not have. It prints the answers, the other
 * customer's sign-in times alone and during the burst, and the database file's size; it asserts nothing.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TestBackend, type TokenSetReply } from '../src/testing/test-backend';

const pinDocuments = Number(process.env.LOAD_PIN_DOCUMENTS ?? 12);
const aliasesPerDocument = 40;
const tutorialMarks = Number(process.env.LOAD_TUTORIAL_MARKS ?? 4000);
const probeSignIns = 10;

type Tally = Map<string, number>;
const count = (tally: Tally, key: string) => tally.set(key, (tally.get(key) ?? 0) + 1);

function print(title: string, tally: Tally): void {
  console.log(title);
  for (const [answer, times] of [...tally].sort((a, b) => b[1] - a[1])) console.log(`  ${String(times).padStart(5)} × ${answer}`);
}

const milliseconds = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))].toFixed(0);
  return `median ${at(0.5)} ms, p90 ${at(0.9)} ms (${sorted.length} sign-ins)`;
};

async function timedSignIn(backend: TestBackend, customerId: string, mobileNumber: string): Promise<number> {
  const started = performance.now();
  const reply = await backend.loginWithPin(customerId, mobileNumber, '135790');
  if (reply.body?.data?.status?.code !== '1000') throw new Error(`The PIN sign-in failed: ${JSON.stringify(reply.body)}`);
  return performance.now() - started;
}

/** A document of aliased fields, each answering `data { status { code } }`; the codes it was answered. */
async function aliasedCodes(backend: TestBackend, tokens: TokenSetReply, fields: readonly string[]): Promise<string[]> {
  const aliases = fields.map((field, index) => `a${index}: ${field} { data { status { code } } }`);
  const reply = await backend.graphql(`mutation { ${aliases.join(' ')} }`, tokens);
  return fields.map((_field, index) => reply.body?.data?.[`a${index}`]?.data?.status?.code ?? `HTTP ${reply.status} ${JSON.stringify(reply.body).slice(0, 120)}`);
}

async function pinChangeBurst(backend: TestBackend): Promise<void> {
  const sender = await backend.signedInCustomer('+66810000001');
  const probeNumber = '+66810000002';
  const probe = await backend.signedInCustomer(probeNumber);
  const alone: number[] = [];
  for (let index = 0; index < probeSignIns; index++) alone.push(await timedSignIn(backend, probe.customerId, probeNumber));

  // Two PINs in turn, so that every alias that is taken checks the old PIN's hash and makes a new one.
  const pins = await Promise.all(['246802', '135790'].map((pin) => backend.encipher(pin)));
  const fields = Array.from({ length: aliasesPerDocument }, (_, index) => {
    const { cipherText, keyId } = pins[index % 2];
    return `updatePin(pinCrudRequestInput: { pin: "${cipherText}", keyId: "${keyId}" })`;
  });
  const answers: Tally = new Map();
  const during: number[] = [];
  let bursting = true;
  const burst = Promise.all(Array.from({ length: pinDocuments }, () => aliasedCodes(backend, sender.tokens, fields))).finally(() => (bursting = false));
  while (bursting && during.length < 50) during.push(await timedSignIn(backend, probe.customerId, probeNumber));
  for (const code of (await burst).flat()) count(answers, code);
  print(`${pinDocuments} documents of ${aliasesPerDocument} aliased updatePin from one customer at once:`, answers);
  console.log(`  another customer's PIN sign-in alone: ${milliseconds(alone)}`);
  console.log(`  the same during the burst: ${during.length === 0 ? 'the burst was over before the first one' : milliseconds(during)}`);
}

async function tutorialMarkFlood(backend: TestBackend, databasePath: string): Promise<void> {
  const { tokens } = await backend.signedInCustomer('+66810000003');
  const fileBytes = () => [databasePath, `${databasePath}-wal`].reduce((sum, path) => sum + (statSync(path, { throwIfNoEntry: false })?.size ?? 0), 0);
  const before = fileBytes();
  const answers: Tally = new Map();
  for (let first = 0; first < tutorialMarks; first += aliasesPerDocument) {
    const fields = Array.from({ length: Math.min(aliasesPerDocument, tutorialMarks - first) }, (_, index) => `updateTutorialStatus(screenId: "tutorialNew${first + index}")`);
    for (const code of await aliasedCodes(backend, tokens, fields)) count(answers, code);
  }
  print(`${tutorialMarks} tutorial marks of new screen ids from one customer, ${aliasesPerDocument} to a document:`, answers);
  console.log(`  database file and its log: ${(before / 1024).toFixed(0)} KiB before, ${(fileBytes() / 1024).toFixed(0)} KiB after`);
}

/** Runs both on a back end of their own, over a database file of its own. */
export async function printOneCustomerFigures(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'backend-one-customer-'));
  const databasePath = join(folder, 'one-customer.sqlite');
  const backend = await TestBackend.start({ databasePath });
  try {
    await pinChangeBurst(backend);
    await tutorialMarkFlood(backend, databasePath);
  } finally {
    await backend.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
