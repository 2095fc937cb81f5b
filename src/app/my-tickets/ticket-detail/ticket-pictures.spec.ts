/*
 * Table tests for the two address builders: each row pairs an input with the exact address or CSS
 * text expected, or with null for a refusal. One fixed local origin serves both as the API base
 * and as the origin allowed without https.
 */
import { backgroundOf, empresaPictureUrl } from './ticket-pictures';

const API_ORIGIN = 'http://127.0.0.1:3000';
const getUrl = (endpoint: string) => `${API_ORIGIN}/v1/${endpoint}`;

describe('ticket pictures', () => {
  it.each<[unknown, string | null]>([
    ['empresa-12.svg', `${API_ORIGIN}/v1/loteria-empresa-image/empresa-12.svg`],
    [12, `${API_ORIGIN}/v1/loteria-empresa-image/12`],
    ['a b.png', `${API_ORIGIN}/v1/loteria-empresa-image/a%20b.png`],
    ['../user', null],
    ['x?token=1', null],
    ['x#y', null],
    ['a/b', null],
    ['', null],
    [null, null],
  ])('the company picture named %j', (name, url) => {
    expect(empresaPictureUrl(getUrl, name)).toBe(url);
  });

  // The API origin is plain http, so the second row passes by its origin alone while another http
  // host is refused.
  it.each<[unknown, string | null]>([
    ['https://cdn.example/decimo.png', 'url("https://cdn.example/decimo.png")'],
    [`${API_ORIGIN}/v1/imagenes/decimo.svg`, `url("${API_ORIGIN}/v1/imagenes/decimo.svg")`],
    ['https://cdn.example/a"),url(x', 'url("https://cdn.example/a%22),url(x")'],
    ['http://elsewhere.example/decimo.png', null],
    ['javascript:alert(1)', null],
    ['decimo.png', null],
    ['', null],
  ])('the ticket background %j', (address, css) => {
    expect(backgroundOf(address, API_ORIGIN)).toBe(css);
  });
});
