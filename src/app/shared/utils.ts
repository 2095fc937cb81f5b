import { ApiFieldErrors } from './api-errors';

export interface ErrorsText {
  message: string;
  keys: string[];
}

export class Utils {
  /**
   * Joins every field message, each followed by a line break, and names the fields. Other
   * forms (a code text, code members, nothing at all) never throw: a code text becomes the
   * message, and member names are still returned.
   */
  static getStringFromErrors(errors: ApiFieldErrors | null | undefined): ErrorsText {
    if (typeof errors === 'string') {
      return { message: errors ? `${errors}\n` : '', keys: [] };
    }
    if (errors === null || typeof errors !== 'object' || Array.isArray(errors)) {
      return { message: '', keys: [] };
    }
    const keys = Object.keys(errors);
    let message = '';
    for (const key of keys) {
      const texts: unknown = errors[key];
      const list = Array.isArray(texts) ? texts : typeof texts === 'string' ? [texts] : [];
      for (const text of list) {
        if (typeof text === 'string') {
          message += `${text}\n`;
        }
      }
    }
    return { message, keys };
  }
}
