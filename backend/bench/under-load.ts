/*
 * Drives the back end with many clients at once on a database file, as a busy service meets them, and prints what
 * they were answered: every customer resets the day's weight plan several times over (target, weekly rate, then the
 * plan started again with isResetPlan), and a crowd posts GraphQL bodies over the size limit at the same time.
 * It prints the answers' codes and counts, and asserts nothing; the one thing it times is a probe's answer while a
 * burst of PIN sign-ins is deciphered (`probeDuringSignIns`). Then one customer's many calls (one-customer.ts).
 */
import { connect } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defaultServiceLimits } from '../src/service-limits';
import { TestBackend, type TokenSetReply } from '../src/testing/test-backend';
import { printOneCustomerFigures } from './one-customer';

const clients = Number(process.env.LOAD_CLIENTS ?? 50);
const resetsPerClient = Number(process.env.LOAD_RESETS ?? 3);
/** Roads of one customer under way at once: a phone that sent the road again while the first was still answered. */
const roadsPerCustomer = Number(process.env.LOAD_ROADS_PER_CUSTOMER ?? 2);
const largeBodies = Number(process.env.LOAD_LARGE_BODIES ?? 20);
const largeBodyBytes = 9 * 1024 * 1024;

const status = 'data { status { code description } }';
const calls = {
  saveTarget: (target: number) =>
    `mutation { saveTargetAndGetWeeklyRate(weeklyGoalRequestInput: { dateOfBirth: "1990-04-12", gender: "F", targetWeight: ${target.toFixed(1)}, currentWeight: 58.4 }) { ${status} } }`,
  saveRate: (rate: string) => `mutation { saveWeeklyGoalRate(saveWeeklyGoalInput: { weeklyGoalRate: "${rate}" }) { ${status} } }`,
  start: (isResetPlan: boolean) =>
    `mutation { saveCheckpoints(checkpointPlanRequest: { gender: "F", ageInMonths: 440, weight: 58.4, isMaintainWeight: false, isResetPlan: ${isResetPlan} }) { ${status} } }`,
};

type Tally = Map<string, number>;
const count = (tally: Tally, key: string) => tally.set(key, (tally.get(key) ?? 0) + 1);

async function signedInCustomers(backend: TestBackend): Promise<TokenSetReply[]> {
  return Promise.all(
    Array.from({ length: clients }, async (_, index) => {
      const mobileNumber = `+6681${String(index).padStart(7, '0')}`;
      const customerId = await backend.seedCustomer({ mobileNumber, pin: '135790', profile: { preset: 'complete' } });
      const reply = await backend.loginWithPin(customerId, mobileNumber, '135790');
      if (reply.body?.data?.status?.code !== '1000') throw new Error(`The PIN sign-in failed: ${JSON.stringify(reply.body)}`);
      return reply.body.data.otpResponse as TokenSetReply;
    }),
  );
}

/** One road of the goal pages: target, rate, then the plan; the first answer that is not '1000' ends it. */
async function planRoad(backend: TestBackend, tokens: TokenSetReply, isResetPlan: boolean): Promise<string> {
  const steps: [string, string][] = [
    ['saveTargetAndGetWeeklyRate', calls.saveTarget(55)],
    ['saveWeeklyGoalRate', calls.saveRate('-0.5')],
    ['saveCheckpoints', calls.start(isResetPlan)],
  ];
  for (const [field, query] of steps) {
    const reply = await backend.graphql(query, tokens);
    const answer = reply.body?.data?.[field]?.data?.status;
    if (answer?.code !== '1000') return `${field}: HTTP ${reply.status} ${answer?.code ?? JSON.stringify(reply.body)} ${answer?.description ?? ''}`.trim();
  }
  return '1000';
}

/**
 * A GraphQL post of `bytes` bytes from a client that sends its whole body before it reads the answer, as many
 * clients do: the answer's status line, and how the connection failed when it did.
 */
async function postLargeBody(url: string, tokens: TokenSetReply, bytes: number): Promise<string> {
  const { hostname, port } = new URL(url);
  const socket = connect(Number(port), hostname);
  const answer = new Promise<string>((resolve) => {
    const received: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    socket.on('end', () => resolve(Buffer.concat(received).toString('latin1').split('\r\n')[0] || 'closed without an answer'));
    socket.on('error', (error: NodeJS.ErrnoException) => resolve(`connection failed (${error.code ?? error.message})`));
  });
  let writeFailure = '';
  const write = (data: string | Buffer) =>
    new Promise<boolean>((resolve) =>
      socket.write(data, (error?: NodeJS.ErrnoException | null) => {
        if (error) writeFailure = `the body could not be sent (${error.code ?? error.message})`;
        resolve(!error);
      }),
    );
  await new Promise((resolve) => socket.once('connect', resolve));
  const head = [
    'POST /graphql HTTP/1.1',
    `Host: ${hostname}`,
    'Content-Type: application/json',
    `Content-Length: ${bytes}`,
    `Authorization: Bearer ${tokens.accessToken}`,
    `idtoken: ${tokens.idToken}`,
  ];
  let open = await write(`${head.join('\r\n')}\r\n\r\n`);
  const part = Buffer.alloc(64 * 1024, 0x20);
  for (let sent = 0; open && sent < bytes; sent += part.length) open = await write(part.subarray(0, Math.min(part.length, bytes - sent)));
  if (open) socket.end();
  const status = await answer;
  return writeFailure ? `${writeFailure}; ${status}` : status;
}

const percentile = (times: readonly number[], share: number) => [...times].sort((a, b) => a - b)[Math.min(times.length - 1, Math.floor(times.length * share))];

/**
 * How long "/health" takes to answer alone, and while `signIns` PIN sign-ins go on, `atOnce` at a time: each one's RSA
 * deciphering (some 30 ms) runs on the decipher pool's threads, so the probe should wait on none of them.
 */
async function probeDuringSignIns(signIns = Number(process.env.LOAD_SIGN_INS ?? 100), atOnce = Number(process.env.LOAD_SIGN_INS_AT_ONCE ?? 25)): Promise<void> {
  const pinSignInsPerClient = { limit: signIns, windowSeconds: 600 };
  const backend = await TestBackend.start({ limits: { signInTraffic: { ...defaultServiceLimits.signInTraffic, pinSignInsPerClient } } });
  try {
    const customers = await Promise.all(
      Array.from({ length: atOnce }, async (_, index) => {
        const mobileNumber = `+6682${String(index).padStart(7, '0')}`;
        return { mobileNumber, customerId: await backend.seedCustomer({ mobileNumber, pin: '135790' }) };
      }),
    );
    const probe = async () => {
      const started = performance.now();
      await backend.get('/health');
      return performance.now() - started;
    };
    const alone: number[] = [];
    for (let index = 0; index < 50; index++) alone.push(await probe());

    const during: number[] = [];
    let signingIn = true;
    const probing = (async () => {
      while (signingIn) during.push(await probe());
    })();
    const answers: Tally = new Map();
    let started = 0;
    const signInsStarted = performance.now();
    await Promise.all(
      customers.map(async ({ customerId, mobileNumber }) => {
        while (started < signIns) {
          started++;
          const reply = await backend.loginWithPin(customerId, mobileNumber, '135790');
          count(answers, reply.body?.data?.status?.code ?? `HTTP ${reply.status}`);
        }
      }),
    );
    const signInsMs = performance.now() - signInsStarted;
    signingIn = false;
    await probing;
    print(`${signIns} PIN sign-ins, ${atOnce} at once, in ${Math.round(signInsMs)} ms:`, answers);
    const p90 = (times: readonly number[]) => `${percentile(times, 0.9).toFixed(1)} ms`;
    console.log(`  GET /health p90: ${p90(alone)} alone (${alone.length} probes), ${p90(during)} during the sign-ins (${during.length} probes, slowest ${Math.max(...during).toFixed(1)} ms)`);
  } finally {
    await backend.close();
  }
}

function print(title: string, tally: Tally): void {
  console.log(title);
  for (const [answer, times] of [...tally].sort((a, b) => b[1] - a[1])) console.log(`  ${String(times).padStart(5)} × ${answer}`);
}

const folder = mkdtempSync(join(tmpdir(), 'backend-load-'));
// Limits per customer stay as they are; a load run is about many customers, not one customer's many calls.
const backend = await TestBackend.start({ databasePath: join(folder, 'load.sqlite'), limits: { signInTraffic: { ...defaultServiceLimits.signInTraffic, pinSignInsPerClient: { limit: clients * 2, windowSeconds: 600 } } } });
try {
  const customers = await signedInCustomers(backend);
  const firstPlans: Tally = new Map();
  for (const answer of await Promise.all(customers.map((tokens) => planRoad(backend, tokens, false)))) count(firstPlans, answer);
  print(`The first plan of ${clients} customers at once:`, firstPlans);

  const resets: Tally = new Map();
  await Promise.all(
    customers.flatMap((tokens) =>
      Array.from({ length: roadsPerCustomer }, async () => {
        for (let round = 0; round < resetsPerClient; round++) count(resets, await planRoad(backend, tokens, true));
      }),
    ),
  );
  print(`${clients * roadsPerCustomer * resetsPerClient} plan resets of the same day, ${clients} customers at once, ${roadsPerCustomer} roads of each under way together:`, resets);

  const bodies: Tally = new Map();
  for (const answer of await Promise.all(Array.from({ length: largeBodies }, (_, index) => postLargeBody(backend.url, customers[index % clients], largeBodyBytes)))) count(bodies, answer);
  print(`${largeBodies} bodies of ${largeBodyBytes / 1024 / 1024} MiB at once:`, bodies);
} finally {
  await backend.close();
  rmSync(folder, { recursive: true, force: true });
}

await probeDuringSignIns();
await printOneCustomerFigures();
