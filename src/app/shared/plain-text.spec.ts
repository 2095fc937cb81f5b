/*
 * Compares server texts that may hold markup with the plain text read from them.
 */
import { textWithoutTags } from './plain-text';

describe('textWithoutTags', () => {
  it.each([
    ['<b>El sorteo</b> se cerró antes de validar', 'El sorteo se cerró antes de validar'],
    ['Plazo<br>vencido<br/>hoy', 'Plazo vencido hoy'],
    ['<p>Uno</p><p>Dos</p>', 'Uno Dos'],
    ['<img src=x onerror="alert(1)">Rechazado', 'Rechazado'],
    ['<a href="javascript:alert(1)">Ver</a> motivo', 'Ver motivo'],
    ['<script>alert(1)</script>', 'alert(1)'],
    ['Antes<!-- nota -->después', 'Antesdespués'],
    ['Juego &amp; azar: 5 &lt; 6 &#8364; &#x20AC;&nbsp;ok', 'Juego & azar: 5 < 6 € € ok'],
    ['&lt;b&gt;escrito&lt;/b&gt;', '<b>escrito</b>'],
    ['5 < 6 y 7 > 3', '5 < 6 y 7 > 3'],
    ['  Sin   marcas  ', 'Sin marcas'],
    ['<b></b>', ''],
  ])('%j reads %j', (text, plain) => {
    // Tags are dropped before references are read, so escaped brackets survive as written text. In
    // "5 < 6" the blank after the bracket keeps it from being taken for a tag.
    expect(textWithoutTags(text)).toBe(plain);
  });
});
