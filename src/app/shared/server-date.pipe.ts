import { Pipe, PipeTransform } from '@angular/core';

import { dateText } from './server-date';

/** A server date-time in a pattern of "es"; nothing for one that is unreadable or not real. */
@Pipe({ name: 'serverDate' })
export class ServerDatePipe implements PipeTransform {
  transform(value: unknown, pattern: string): string {
    return dateText(value, pattern);
  }
}
