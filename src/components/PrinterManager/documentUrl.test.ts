import { buildDocumentUrl, isServiceAddress } from './documentUrl';

const SERVICE = 'https://brevola.example:8443';

beforeAll(() => {
  process.env.EXPO_PUBLIC_SERVICE_URL = SERVICE;
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_SERVICE_URL;
});

const endpoint = `${SERVICE}/api_mobile.php`;

describe('document page address', () => {
  it.each([
    ['an e-waybill has no tip', 'irsaliye', 'view', '?action=irsaliye_html&uuid=U1&_token=T1'],
    ['an e-waybill to print', 'irsaliye', 'print', '?action=irsaliye_html&uuid=U1&_token=T1&embed=1'],
    ['an e-invoice goes to fatura_html with its tip', 'efatura', 'view', '?action=fatura_html&uuid=U1&_token=T1&tip=efatura'],
    ['an e-archive invoice to print', 'earsiv', 'print', '?action=fatura_html&uuid=U1&_token=T1&tip=earsiv&embed=1'],
  ] as const)('%s', (_label, tip, form, query) => {
    expect(buildDocumentUrl({ uuid: 'U1', tip }, 'T1', form)).toBe(endpoint + query);
  });

  it('percent-encodes uuid, token and tip alike', () => {
    const url = buildDocumentUrl({ uuid: 'a+b/c=', tip: 'ear siv&x=1' }, 'tok+/=', 'print');
    expect(url).toBe(`${endpoint}?action=fatura_html&uuid=a%2Bb%2Fc%3D&_token=tok%2B%2F%3D&tip=ear%20siv%26x%3D1&embed=1`);
  });
});

describe('service origin', () => {
  it.each([
    [`${SERVICE}/api_mobile.php?action=irsaliye_html`, true],
    ['HTTPS://BREVOLA.EXAMPLE:8443/x', true],
    [SERVICE, true],
    ['http://brevola.example:8443/api_mobile.php', false],
    ['https://brevola.example/api_mobile.php', false],
    ['https://brevola.example:84430/', false],
    ['https://brevola.example.evil.net:8443/', false],
    ['https://brevola.example:8443@evil.net/', false],
    ['https://evil.net/?u=https://brevola.example:8443', false],
    ['about:blank', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%p is on the service: %p', (url, expected) => {
    expect(isServiceAddress(url)).toBe(expected);
  });
});
