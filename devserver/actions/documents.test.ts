/*
 * Requests the document pages over HTTP and checks their status, content type and HTML. It uses
 * axios directly because these actions answer a page instead of an envelope and take the token
 * from the query. Most cases combine a demo document's uuid with a fresh staff token, and the
 * refusals vary one of the two. Error pages are recognised by their common heading.
 */
import axios from 'axios';

import { useStandIn } from '../../test/standIn';
import { DEMO_DOCUMENTS } from './documents';

const standIn = useStandIn();

const SALESMAN = '5550000001';
/**
 * Relies on the order of `DEMO_DOCUMENTS`: e-waybill, e-invoice, e-archive invoice.
 */
const [WAYBILL, INVOICE, ARCHIVE] = DEMO_DOCUMENTS;

/**
 * axios leaves out params that are undefined, so `_token: undefined` sends a request with no token
 * at all.
 */
async function page(query: Record<string, string | undefined>) {
  const res = await axios.get(`${standIn.current.url}/api_mobile.php`, {
    params: query,
    responseType: 'text',
    // Keeps the body as the raw text; the default transform may try to parse it as JSON.
    transformResponse: (raw) => raw,
    // Accepts every status, so that a 401 or 404 resolves and can be checked instead of throwing.
    validateStatus: () => true,
  });
  return { status: res.status, type: String(res.headers['content-type']), html: res.data as string };
}

/**
 * Signs in anew on each call. Tests that need one token for several requests keep the result in a
 * variable.
 */
const token = () => standIn.current.signIn(SALESMAN).access_token;

describe('document pages', () => {
  it.each([
    ['an e-waybill', { action: 'irsaliye_html', uuid: WAYBILL.uuid }, 'e-İrsaliye', WAYBILL.belgeNo],
    ['an e-invoice', { action: 'fatura_html', uuid: INVOICE.uuid, tip: 'efatura' }, 'e-Fatura', INVOICE.belgeNo],
    ['an e-archive invoice', { action: 'fatura_html', uuid: ARCHIVE.uuid, tip: 'earsiv' }, 'e-Arşiv Fatura', ARCHIVE.belgeNo],
  ])('renders %s as HTML, with its toolbar only in the view form', async (_label, query, title, belgeNo) => {
    const _token = token();
    const view = await page({ ...query, _token });
    const printable = await page({ ...query, _token, embed: '1' });

    expect([view.status, printable.status]).toEqual([200, 200]);
    expect(view.type).toBe('text/html; charset=utf-8');
    for (const p of [view, printable]) expect(p.html).toContain(`<h1>${title}</h1>`);
    expect(view.html).toContain(belgeNo);
    expect(view.html).toContain('Yazdır</button>');
    // `embed=1` changes nothing but the toolbar, so its button text is enough to tell the two
    // forms apart.
    expect(printable.html).not.toContain('Yazdır</button>');
  });

  it('draws the e-invoice QR code on a canvas', async () => {
    const { html } = await page({ action: 'fatura_html', uuid: INVOICE.uuid, tip: 'efatura', _token: token(), embed: '1' });
    // Only the markup and script text are checked, as axios runs no scripts. Of the demo
    // documents, the e-invoice alone sets `karekod`.
    expect(html).toMatch(/<canvas id="karekod" width="96" height="96"/);
    expect(html).toContain("getContext('2d')");
  });

  it.each([
    ['no token', undefined],
    ['a wrong token', 'nope'],
  ])('refuses %s with an error page and status 401', async (_label, _token) => {
    const res = await page({ action: 'irsaliye_html', uuid: WAYBILL.uuid, _token });
    expect(res.status).toBe(401);
    expect(res.type).toBe('text/html; charset=utf-8');
    expect(res.html).toContain('Belge gösterilemiyor');
    // A refusal must not give away the document, even though its uuid is a real one.
    expect(res.html).not.toContain(WAYBILL.belgeNo);
  });

  it('refuses an expired token, a customer token and a token sent only as a bearer header', async () => {
    // This one token serves the first and last checks. Expiring comes at the end because it makes
    // the token unusable.
    const staff = token();
    const bearer = await axios.get(`${standIn.current.url}/api_mobile.php`, {
      params: { action: 'irsaliye_html', uuid: WAYBILL.uuid },
      headers: { Authorization: `Bearer ${staff}` },
      validateStatus: () => true,
    });
    expect(bearer.status).toBe(401);

    const login = await axios.post(
      `${standIn.current.url}/api_mobile.php?action=siparis_login`,
      { telefon: '5550000011', sifre: 'musteri1' },
      { validateStatus: () => true },
    );
    // The first `data` is axios's response body, the second the envelope's. The token is genuine
    // but belongs to a customer, and the page checks for a staff session.
    const customer = await page({ action: 'irsaliye_html', uuid: WAYBILL.uuid, _token: login.data.data.access_token });
    expect(customer.status).toBe(401);

    standIn.current.expireAccessTokens();
    expect((await page({ action: 'irsaliye_html', uuid: WAYBILL.uuid, _token: staff })).status).toBe(401);
  });

  // The lookup needs uuid and kind to match together, so a real uuid under the wrong kind is a
  // 404. Missing parameters are answered with 400 before any lookup.
  it.each([
    ['an unknown uuid', { action: 'irsaliye_html', uuid: 'yok' }, 404],
    ['an invoice asked for as a waybill', { action: 'irsaliye_html', uuid: INVOICE.uuid }, 404],
    ['an invoice of the other kind', { action: 'fatura_html', uuid: INVOICE.uuid, tip: 'earsiv' }, 404],
    ['a missing tip', { action: 'fatura_html', uuid: INVOICE.uuid }, 400],
    ['a missing uuid', { action: 'irsaliye_html' }, 400],
  ])('answers %s with an error page', async (_label, query, status) => {
    const res = await page({ ...query, _token: token() });
    expect(res.status).toBe(status);
    expect(res.html).toContain('Belge gösterilemiyor');
  });

  it('shows no value of the query in an error page', async () => {
    // The kind check stops this request before the uuid is looked up; the page then carries only a
    // fixed message.
    const res = await page({ action: 'fatura_html', uuid: '<script>x</script>', tip: '<b>efatura</b>', _token: token() });
    expect(res.html).not.toContain('<script>x');
    expect(res.html).not.toContain('<b>');
  });

  it('logs the request without the token', async () => {
    const _token = token();
    await page({ action: 'irsaliye_html', uuid: WAYBILL.uuid, _token });
    const entry = standIn.current.log.at(-1)!;
    expect(entry).toMatchObject({ action: 'irsaliye_html', method: 'GET', queryToken: true, bearer: false, status: 200 });
    // Searches the whole log, not just the last entry, for the token's text.
    expect(JSON.stringify(standIn.current.log)).not.toContain(_token);
  });
});
