/*
 * Runs in two roles, chosen by the first argument: started plainly it is the parent that makes the
 * load and prints the results, and with "serve" it is the child that hosts the service. The parent
 * forks this same file, waits for the child's URL, and then measures streams, uploads and codes
 * one after another. Requests travel over HTTP, while the child's own figures come back over the
 * fork's message channel. That channel carries one question at a time, so each ask must be awaited
 * before the next.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { request as httpRequest, type ClientRequest } from 'node:http';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import sharp from 'sharp';

import { API, BENCH_HEADERS, post, runBench, signInDemo } from './benchService';
import { startServer } from './server';

/**
 * What the service's limits do under attack, on loopback: how many push streams one address and
 * everybody together may hold before they are refused, with the service still answering others;
 * the event loop and the memory while 16 huge pictures are uploaded at once; and how many wrong
 * one-time codes one address gets checked in a window. The service runs in a child process that
 * measures its own event loop and memory.
 */

type Stats = { delayMaxMs: number; delayP99Ms: number; rssMb: number; peakRssMb: number };
/**
 * Both questions are answered with a Stats; "reset" first clears the delay record, collects
 * garbage and restarts the peak from the current memory.
 */
type Ask = 'reset' | 'stats';

/**
 * Bytes to whole mebibytes: 157286400 gives 150.
 */
const mb = (bytes: number) => Math.round(bytes / 2 ** 20);

/** The child: the service, and its event loop and memory on request. */
async function serve(): Promise<void> {
  const { url } = await startServer({ port: 0, log: false, dbPath: ':memory:' });
  const delay = monitorEventLoopDelay({ resolution: 10 });
  delay.enable();
  let peak = process.memoryUsage().rss;
  // The peak is the highest of samples taken about every 25 ms, so a shorter spike can be missed.
  // The timer is unreferenced and does not keep the process alive by itself.
  setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 25).unref();
  process.on('message', (ask: Ask) => {
    if (ask === 'reset') {
      delay.reset();
      // gc exists only because startChild passes --expose-gc. It runs before the peak is set, so
      // garbage left by earlier work weighs less on the new baseline.
      global.gc?.();
      peak = process.memoryUsage().rss;
    }
    // The monitor counts in nanoseconds, so 25000000 becomes 25 ms.
    const stats: Stats = {
      delayMaxMs: delay.max / 1e6,
      delayP99Ms: delay.percentile(99) / 1e6,
      rssMb: mb(process.memoryUsage().rss),
      peakRssMb: mb(peak),
    };
    process.send?.(stats);
  });
  // Sent after the message handler is in place, so the parent's first question finds it listening.
  process.send?.({ url });
}

function startChild(): Promise<{
  child: ChildProcess;
  url: string;
  ask: (a: Ask) => Promise<Stats>;
}> {
  // The child is this TypeScript file again, so it needs the tsx loader.
  const child = fork(__filename, ['serve'], {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    env: { ...process.env, SERVICE_LOG: 'off' },
  });
  // An answer is matched to its question only by being the next message. Two questions in flight
  // would both resolve with the first answer.
  const ask = (message: Ask) =>
    new Promise<Stats>((resolve) => {
      child.once('message', (stats: Stats) => resolve(stats));
      child.send(message);
    });
  return new Promise((resolve, reject) => {
    // The first message is the URL, later ones are Stats. An exit before it rejects; once the
    // promise has settled, an exit changes nothing here.
    child.once('message', (m: { url: string }) => resolve({ child, url: m.url, ask }));
    child.once('exit', (code) => reject(new Error(`the service ended with status ${code}`)));
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long one small request takes while something else goes on. */
async function timed(url: string): Promise<number> {
  // The time includes reading the whole body, and a status other than 200 ends the run instead of
  // being counted as a fast answer.
  const started = performance.now();
  const answer = await fetch(`${url}${API}eventlist`, {
    method: 'POST',
    headers: BENCH_HEADERS,
    body: 'page_number=1',
  });
  await answer.arrayBuffer();
  if (answer.status !== 200) throw new Error(`eventlist answered ${answer.status}`);
  return performance.now() - started;
}

/** Opens a push stream from a loopback address; answers its status and the open request. */
function openStream(url: string, localAddress: string) {
  const { hostname, port } = new URL(url);
  return new Promise<{ status: number; request: ClientRequest }>((resolve, reject) => {
    // agent: false gives each stream its own connection, and localAddress decides which address
    // the service sees. The promise resolves on the headers, since an accepted stream stays open.
    const request = httpRequest(
      { host: hostname, port, path: '/push/subscribe', localAddress, agent: false },
      (response) => {
        // A refused answer is drained so its connection can finish.
        if (response.statusCode !== 200) response.resume();
        resolve({ status: response.statusCode ?? 0, request });
      },
    );
    request.on('error', reject);
    request.end();
  });
}

async function streams(url: string): Promise<void> {
  const open: ClientRequest[] = [];
  let fromOne = 0;
  let refusal = 0;
  for (;;) {
    const { status, request } = await openStream(url, '127.0.0.1');
    if (status !== 200) {
      refusal = status;
      break;
    }
    open.push(request);
    fromOne += 1;
  }
  let total = fromOne;
  let full = 0;
  for (let host = 2; full === 0 && host < 255; host += 1) {
    for (;;) {
      const { status, request } = await openStream(url, `127.0.0.${host}`);
      if (status === 429) break;
      if (status !== 200) {
        full = status;
        break;
      }
      open.push(request);
      total += 1;
    }
  }
  // Measured while the streams are still held; destroying them afterwards gives their places back
  // before the next measurement.
  const latencies = [await timed(url), await timed(url), await timed(url)];
  console.log(
    `push streams: ${fromOne} from one address, then ${refusal}; ${total} in all, then ${full}; ` +
      `"eventlist" meanwhile in ${Math.max(...latencies).toFixed(1)} ms at most`,
  );
  for (const request of open) request.destroy();
}

/** 16 uploads of one picture at once, with the event loop, the memory and a bystander's wait. */
async function uploads(
  service: { url: string; ask: (a: Ask) => Promise<Stats>; token: string },
  label: string,
  picture: Buffer,
  type: string,
): Promise<void> {
  const { url, ask, token } = service;
  const body = new URLSearchParams({
    first_name: 'Dana',
    last_name: 'Ebanks',
    removePicture: 'N',
    profile_pic: picture.toString('base64'),
    profile_pic_type: type,
  }).toString();
  // Starts a fresh window, so the later "stats" covers this burst alone.
  const before = await ask('reset');
  let bystander = 0;
  let busy = true;
  // Small requests run beside the uploads and the slowest is kept. Clearing busy lets the current
  // pass finish, and awaiting the loop includes its last time and passes on its error.
  const watching = (async () => {
    while (busy) {
      bystander = Math.max(bystander, await timed(url));
      await sleep(20);
    }
  })();
  const started = performance.now();
  const answers = await Promise.all(
    Array.from({ length: 16 }, () => post(url, 'editprofile', body, token)),
  );
  const took = performance.now() - started;
  busy = false;
  await watching;
  const during = await ask('stats');
  // Three seconds let memory settle, and "reset" collects garbage before reading it. Only rssMb of
  // that answer is used.
  await sleep(3000);
  const after = await ask('reset');
  const taken = answers.filter((a) => a.success === 1).length;
  console.log(
    `${label}: 16 at once in ${took.toFixed(0)} ms (${taken} stored, ${16 - taken} refused); ` +
      `event loop delay max ${during.delayMaxMs.toFixed(1)} ms, p99 ${during.delayP99Ms.toFixed(1)} ms; ` +
      `"eventlist" beside them ${bystander.toFixed(0)} ms at most; ` +
      `memory ${before.rssMb} MB before, ${during.peakRssMb} MB at most, ${after.rssMb} MB 3 s after`,
  );
}

async function codes(url: string): Promise<void> {
  const emails = Array.from({ length: 150 }, (_, i) => `guess${i}@example.com`);
  // Made from two addresses, so their own codes stay within the limit of codes sent.
  for (const [i, email] of emails.entries()) {
    // Accounts 0 to 74 register from one address and 75 to 149 from the other.
    const registered = await postFrom(url, i < 75 ? '127.0.0.2' : '127.0.0.3', 'register', {
      email,
      firstname: 'Pat',
      lastname: 'Lee',
      password: 'Good@123',
      confirm_password: 'Good@123',
    });
    if (registered.success !== 1) throw new Error(`register ${email}: ${registered.message}`);
  }
  let checked = 0;
  const started = performance.now();
  // Each account gets one guess, so repeated tries on one account play no part in the refusal. The
  // refused guess itself is not counted.
  for (const email of emails) {
    const reply = await postFrom(url, '127.0.0.4', 'registerotpverify', {
      username: email,
      otpcode: '0000',
    });
    if (/Too many wrong codes/.test(reply.message)) break;
    checked += 1;
  }
  const took = performance.now() - started;
  const other = await postFrom(url, '127.0.0.5', 'registerotpverify', {
    username: emails[0],
    otpcode: '0000',
  });
  console.log(
    `one-time codes: ${checked} wrong codes checked from one address across ${emails.length} ` +
      `accounts in ${took.toFixed(0)} ms, then refused for the 15-minute window; ` +
      `another address is still checked ("${other.message}")`,
  );
}

/** A form POST from one of this machine's loopback addresses. */
function postFrom(
  url: string,
  localAddress: string,
  endpoint: string,
  fields: Record<string, string>,
): Promise<{ success: number; message: string }> {
  const { hostname, port } = new URL(url);
  const body = new URLSearchParams(fields).toString();
  return new Promise((resolve, reject) => {
    // The plain HTTP client is used because it accepts a local address. The empty token follows
    // the spread, so it wins over one in BENCH_HEADERS.
    const request = httpRequest(
      {
        host: hostname,
        port,
        method: 'POST',
        path: `${API}${endpoint}`,
        localAddress,
        headers: {
          ...BENCH_HEADERS,
          'x-auth-token': '',
          'content-length': Buffer.byteLength(body),
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(JSON.parse(text) as { success: number; message: string }));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * A single colour compresses to a small file but decodes to full size: 8000 x 8000 pixels with 3
 * channels are 192000000 bytes. Uploads stay small while decoding is costly.
 */
const solid = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#336699' } });

async function main(): Promise<void> {
  const service = await startChild();
  try {
    console.log('local service limits, loopback:');
    await streams(service.url);
    const signedIn = { ...service, token: await signInDemo(service.url) };
    const size = (picture: Buffer) => `${Math.round(picture.length / 1024)} KB`;
    const png = await solid(8000, 8000).png({ compressionLevel: 9 }).toBuffer();
    const jpeg = await solid(8000, 8000).jpeg({ quality: 90 }).toBuffer();
    const photo = await solid(4000, 3000).jpeg({ quality: 90 }).toBuffer();
    await uploads(signedIn, `8000 x 8000 PNG (${size(png)})`, png, 'png');
    await uploads(signedIn, `8000 x 8000 JPEG (${size(jpeg)})`, jpeg, 'jpeg');
    // Twice: the memory a first burst takes stays with the process for the next one, no more.
    for (const round of ['', ', again']) {
      await uploads(signedIn, `4000 x 3000 JPEG (${size(photo)}${round})`, photo, 'jpeg');
    }
    await codes(service.url);
  } finally {
    // Stops the child even when a measurement throws; its listening server would otherwise keep it
    // running.
    service.child.kill('SIGTERM');
  }
}

if (process.argv[2] === 'serve') void serve();
else runBench(main);
