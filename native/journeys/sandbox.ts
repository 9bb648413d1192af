// The sandbox a journey talks to: started on a free port in a process of its own (it is the server, not part of
// the app under React Native's renderer), and its control interface.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

export interface JourneySandbox {
  url: string;
  reset(): Promise<void>;
  /** The calls the app made to a service, oldest first. */
  requests(service: string): Promise<Array<{ path: string; jsonStr: any; headers: Record<string, string> }>>;
  /** Seeds a form state, as a purchase held on the server. */
  seedFormState(state: Record<string, unknown>): Promise<any>;
  close(): Promise<void>;
}

async function call(url: string, method: 'GET' | 'POST', body?: unknown) {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${url}: HTTP ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

export function startSandbox(): Promise<JourneySandbox> {
  const child: ChildProcess = spawn(path.join(root, 'node_modules/.bin/tsx'), ['sandbox/start.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`the sandbox ended (${code}) before it listened`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /at (http:\/\/\S+\/)/.exec(out)?.[1];
      if (!url) return;
      child.removeAllListeners('exit');
      resolve({
        url,
        reset: () => call(`${url}__sandbox/reset`, 'POST', {}),
        async requests(service) {
          const all = await call(`${url}__sandbox/requests`, 'GET');
          return all.filter((r: { path: string }) => r.path.endsWith(`/${service}`));
        },
        seedFormState: (state) => call(`${url}__sandbox/form-states`, 'POST', state),
        close: () =>
          new Promise<void>((done) => {
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}
