/*
 * Checks the three functions that turn a server notice into a display row: the picture for its
 * kind, the short Spanish date, and the row as a whole. Unusable input is expected to give null or
 * an empty text, never an exception.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

import { notificationDate, notificationPicture, notificationRows } from './notification-rows';

registerLocaleData(localeEs, 'es');

describe('notification rows', () => {
  // Kinds match exactly, including case. 'toString' guards the own-property check: a plain lookup
  // would find the function every object inherits.
  it.each<[unknown, string | null]>([
    ['premio', 'assets/icons/noti-premios.png'],
    ['grupos', 'assets/icons/noti-grupos.png'],
    ['general', 'assets/icons/noti-sorteos.png'],
    ['abonada', 'assets/icons/noti-sorteos.png'],
    ['validado', 'assets/icons/noti-sorteos.png'],
    ['PREMIO', null],
    ['toString', null],
    ['', null],
    [undefined, null],
  ])('type %j shows %s', (type, picture) => {
    expect(notificationPicture(type)).toBe(picture);
  });

  // Local server times: the day must not move, whatever the device's zone does with UTC.
  it.each<[unknown, string]>([
    ['2027-01-05 10:00:00', '05 ene'],
    ['2027-01-05 00:30:00', '05 ene'],
    ['2026-12-31 23:59:59', '31 dic'],
    ['2026-09-01 08:00:00', '01 sept'],
    ['2026-05-10T12:00:00', '10 may'],
    ['2026-02-30 10:00:00', ''],
    ['05/01/2027', ''],
    ['', ''],
    [null, ''],
  ])('created_at %j is written %j', (createdAt, shown) => {
    expect(notificationDate(createdAt)).toBe(shown);
  });

  it('keeps the order received and the content as given', () => {
    // The unreadable date 'ayer' empties that field alone; the notice keeps its place, picture and
    // content. Markup in the content is passed on as plain characters.
    const rows = notificationRows([
      { type: 'otro', created_at: '2027-01-05 10:00:00', content: '<b>Hola</b>' },
      { type: 'premio', created_at: 'ayer', content: 'Premio' },
    ]);
    expect(rows).toEqual([
      { picture: null, date: '05 ene', content: '<b>Hola</b>' },
      { picture: 'assets/icons/noti-premios.png', date: '', content: 'Premio' },
    ]);
  });
});
