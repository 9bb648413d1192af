// Downloads from the hosts a build trusts for documents, failed downloads, and files refused as pictures.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { labels } from '../sandbox/fixtures/labels';
import { makePdf } from '../sandbox/pages/checkout/pdf';
import { expect, navigateTo, openApp, test, type SandboxControl } from './fixtures';
import { openMenu, openPolicies } from './policyMenu';
import { builtSandbox } from './builtSandbox';

const run = promisify(execFile);
/**
 * The path of the sandbox answer that `openDocuments` replaces with its own list.
 */
const DETAILS = 'fetch-details-by-policy-no';
/**
 * Written out because the no-answer case expects the same English words in both languages, while
 * the other failures take theirs from `labels`.
 */
const TOLD = 'Could not connect to be server';
/**
 * Builds the label's key from its two parts: `said('download_refused', 'ar')` reads
 * `labels.common.download_refused_ar`.
 */
const said = (key: string, lang: 'en' | 'ar') => labels.common[`${key}_${lang}`];

interface DocumentHost {
  /** "https://127.0.0.1:<port>/" */
  url: string;
  /**
   * Kept beside `url` because the port is known only once the server listens, and the trusted-host
   * setting and both test addresses are built from it.
   */
  port: number;
  /** The paths fetched from it, in order. */
  fetched: string[];
}

/** A second https host on loopback, with a certificate of its own, serving one claim form to any origin. */
async function startDocumentHost(dir: string): Promise<{ host: DocumentHost; server: Server }> {
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  // Needs `openssl` on the PATH; a non-zero exit rejects and fails the fixture. `-nodes` leaves
  // the key without a passphrase, so `createServer` can read it as it is.
  await run('openssl', [
    ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'],
    ...['-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert],
  ]);
  const fetched: string[] = [];
  const form = makePdf('Claim form', [['Claim form']]);
  const server = createServer({ key: await readFile(key), cert: await readFile(cert) }, (req, res) => {
    // Noted before the answer is chosen, so a request that ends in 404 counts as well. The tests
    // rely on this to show that a refused address was never asked for.
    fetched.push(req.url ?? '');
    // The app is served from another origin, so without this header the browser would keep the
    // reply from its script.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.url === '/forms/claim-form.pdf') res.writeHead(200, { 'Content-Type': 'application/pdf' }).end(form);
    else res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so parallel workers don't collide. `address()` gives
  // the real one only after listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { host: { url: `https://127.0.0.1:${port}/`, port, fetched }, server };
}

// The app built to trust the second host, served by a sandbox of its own.
const trusting = test.extend<object, { documentHost: DocumentHost; sandbox: { url: string } }>({
  documentHost: [
    async ({}, use) => {
      const dir = await mkdtemp(path.join(tmpdir(), 'zelvar-doc-host-'));
      const { host, server } = await startDocumentHost(dir);
      // Holds here until the worker is done with the host. The sandbox fixture depends on this
      // one, so it is closed first, then the server, then the directory with the key.
      await use(host);
      await new Promise((resolve) => server.close(resolve));
      await rm(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  sandbox: [
    async ({ documentHost }, use) => {
      const s = await builtSandbox({ ZELVAR_DOC_ALLOWED_HOSTS: `127.0.0.1:${documentHost.port}` });
      await use({ url: s.url });
      await s.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
});

/** The policy's documents screen, listing the documents given. */
async function openDocuments(
  page: Page,
  sb: SandboxControl,
  documents: { title: string; url: string }[],
  lang: 'en' | 'ar' = 'en',
) {
  await openPolicies(page, sb, lang);
  // Set before the menu row is tapped, so that the screen finds this list when it asks for the
  // details.
  await sb.fixture({
    path: DETAILS,
    answer: { RESULT: 'SUCCESS', RESPONSE: documents.map((d, i) => ({ name: `doc-${i}`, ...d })) },
  });
  await openMenu(page, 'MD-9002');
  await page.getByTestId('policy-menu-row-label_card_distribution_centers').click();
  // Waits for the last row: four documents wait for `document-row-3`. An empty list would look for
  // row -1 and fail, so pass at least one.
  await expect(page.getByTestId(`document-row-${documents.length - 1}`)).toBeVisible();
}

/** The download is told as failed, once, in the words given, and the screen stays as it was. */
async function toldFailed(page: Page, row: number, told: string) {
  await page.getByTestId(`document-row-${row}-download`).click();
  await expect(page.getByTestId('global-error-popup')).toHaveCount(1);
  await expect(page.getByTestId('global-error-popup')).toContainText(told);
  await expect(page.getByTestId('document-loader')).toHaveCount(0);
  // Dismissed and seen gone before returning; otherwise the next call could take this pop-up for
  // its own.
  await page.getByTestId('global-error-ok').click();
  await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
  await expect(page.getByTestId('policy-document-screen')).toBeVisible();
}

trusting.describe('a document on a host trusted for documents', () => {
  // The host's certificate is self-signed, so the browser would refuse the connection without
  // this.
  trusting.use({ ignoreHTTPSErrors: true });

  trusting(
    'downloads; the same host under another name is refused before a fetch',
    async ({ page, sb, documentHost }) => {
      const second = `https://127.0.0.1:${documentHost.port}`;
      // Same port and path as the first, so the host name alone sets it apart from the trusted
      // address.
      await openDocuments(page, sb, [
        { title: 'Claim form', url: `${second}/forms/claim-form.pdf` },
        { title: 'Look-alike', url: `https://localhost:${documentHost.port}/forms/claim-form.pdf` },
      ]);
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      expect(policy?.split('; ').find((d) => d.startsWith('connect-src'))).toContain(second);

      // Listened for before the tap, so a quick download is not missed.
      const download = page.waitForEvent('download');
      await page.getByTestId('document-row-0-download').click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^ZELVAR-\d{13}\.pdf$/);
      expect((await readFile(await file.path())).subarray(0, 5).toString()).toBe('%PDF-');
      // The whole list is compared, so a second fetch of the same file would fail too.
      expect(documentHost.fetched).toEqual(['/forms/claim-form.pdf']);
      await expect(page.getByTestId('global-error-popup')).toHaveCount(0);

      await toldFailed(page, 1, said('download_refused', 'en'));
      // Still the one fetch from the first row: the refusal came without a request reaching the
      // host.
      expect(documentHost.fetched).toHaveLength(1);
    },
  );
});

test.describe('downloads that fail', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`a refused address, an HTTP error, a page and no answer are each told once, in words of their own (${lang})`, async ({
      page,
      sb,
    }) => {
      await openDocuments(
        page,
        sb,
        [
          { title: 'Untrusted host', url: 'https://docs.example.evil/claim-form.pdf' },
          { title: 'Missing', url: `${sb.url}__sandbox/no-such-document.pdf` },
          { title: 'A page', url: `${sb.url}__sandbox/policies/guide` },
          { title: 'No answer', url: `${sb.url}__sandbox/unanswered.pdf` },
        ],
        lang,
      );
      // Aborted in the browser, so this address gets no HTTP status at all, unlike the missing
      // document's 404.
      await page.route('**/__sandbox/unanswered.pdf', (route) => route.abort('connectionrefused'));
      const fetched: string[] = [];
      // Attached before the first tap, so that a request to the untrusted host would be on record
      // when the list is checked.
      page.on('request', (r) => fetched.push(r.url()));
      await toldFailed(page, 0, said('download_refused', lang));
      expect(fetched.filter((u) => u.includes('docs.example.evil'))).toEqual([]);
      // The label holds a `{status}` placeholder, so the pop-up must show the actual code, 404.
      await toldFailed(page, 1, said('download_http_error', lang).replace('{status}', '404'));
      await toldFailed(page, 2, said('download_not_a_file', lang));
      await toldFailed(page, 3, TOLD);
    });
  }
});

test.describe('a file chosen for an upload that is no picture', () => {
  const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect/></svg>');
  // Each language is paired with one source, which covers both menus' rows in two tests. The
  // messages are written out, so a change to the app's wording shows up here.
  const cases = [
    { lang: 'en', source: 'gallery', text: 'This file is not a picture that can be uploaded. Please choose a photo.' },
    { lang: 'ar', source: 'camera', text: 'هذا الملف ليس صورة يمكن رفعها. يرجى اختيار صورة.' },
  ] as const;

  for (const { lang, source, text } of cases) {
    test(`an SVG named .png from the ${source} is refused with the message (${lang})`, async ({ page, sb }) => {
      // The sandbox makes the form's state, which is then handed to the screen as its `response`.
      const { formState } = await sb.control('form-states', {
        emailId: 'customer@zelvar.test',
        productName: 'PRC-SAMPLE',
        productFlowType: 'MOD-PUR-SAMPLE',
        fieldData: {},
      });
      await openApp(page, sb, { lang });
      await navigateTo(page, 'SampleForm', undefined, { response: formState, uniqueId: '290010112346' });
      await page.getByTestId('form-upload-CivilIdCopy').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(`upload-menu-${source}`).click();
      // Name and type both claim a PNG while the bytes are SVG, so only a look at the content can
      // tell that it is no picture.
      await (await chooser).setFiles({ name: 'civil-id.png', mimeType: 'image/png', buffer: SVG });

      await expect(page.getByTestId('global-error-popup')).toContainText(text);
      await expect(page.getByTestId('upload-menu')).toHaveCount(0);
      await page.getByTestId('global-error-ok').click();
      await expect(page.getByTestId('form-upload-CivilIdCopy-no-files')).toBeVisible();
      // Read once, without retrying, so it comes last: by then the refusal has been shown and
      // dismissed, and the field still has no files.
      expect(await sb.requests('upload-image')).toHaveLength(0);
    });
  }
});
