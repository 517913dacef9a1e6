import { drive, post, report, runBench, startService } from './benchService';

/**
 * Sign-in under load: throughput and latency of "login" at 10 and 50 clients, and what a sign-in
 * flood does to the event list beside it. Each client signs in to its own account, as people do;
 * a password check is slow on purpose, so these are the service's heaviest requests.
 */
const ACCOUNTS = 50;
const PASSWORD = 'Bench@1234';

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/** Registers and verifies the bench accounts through the API and the admin code look-up. */
async function createAccounts(url: string): Promise<string[]> {
  const emails = Array.from({ length: ACCOUNTS }, (_, i) => `bench${i}@example.com`);
  await Promise.all(
    emails.map(async (email) => {
      const registered = await post(
        url,
        'register',
        form({
          email,
          username: email,
          firstname: 'Bench',
          lastname: 'User',
          password: PASSWORD,
          confirm_password: PASSWORD,
        }),
      );
      if (registered.success !== 1)
        throw new Error(`register ${email}: ${String(registered.message)}`);
      const issued = (await (
        await fetch(`${url}/__admin/otp?email=${encodeURIComponent(email)}`)
      ).json()) as { code: string };
      const verified = await post(
        url,
        'registerotpverify',
        form({ username: email, otpcode: issued.code }),
      );
      if (verified.success !== 1) throw new Error(`verify ${email}: ${String(verified.message)}`);
    }),
  );
  return emails;
}

/** Sign-ins that go round the accounts; counts answers other than a signed-in one. */
function signIns(emails: string[]) {
  let next = 0;
  const refused = { count: 0 };
  const setupRequest = (request: { body?: string }) => ({
    ...request,
    body: form({
      username: emails[next++ % emails.length],
      password: PASSWORD,
      isLogin: 'N',
      social_login: 'N',
    }),
  });
  const onBody = (body: string) => {
    if (!body.includes('"success":1')) refused.count += 1;
  };
  return { setupRequest, onBody, refused };
}

async function main(): Promise<void> {
  const service = await startService();
  try {
    const emails = await createAccounts(service.url);
    console.log(`sign-in, ${ACCOUNTS} accounts, loopback:`);
    for (const connections of [10, 50]) {
      const load = signIns(emails);
      const result = await drive(service.url, 'login', connections, load, load.onBody);
      report(
        `login`,
        result,
        connections,
        load.refused.count ? `${load.refused.count} refused` : '',
      );
    }
    const list = { body: 'page_number=1&search_flag=Y' };
    report('eventlist alone', await drive(service.url, 'eventlist', 50, list), 50);
    const flood = signIns(emails);
    const [listed, signedIn] = await Promise.all([
      drive(service.url, 'eventlist', 50, list),
      drive(service.url, 'login', 50, flood, flood.onBody),
    ]);
    report('eventlist under login flood', listed, 50);
    report(
      '  the flood: login',
      signedIn,
      50,
      flood.refused.count ? `${flood.refused.count} refused` : '',
    );
  } finally {
    service.stop();
  }
}

runBench(main);
