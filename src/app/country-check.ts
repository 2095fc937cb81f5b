/** The first place's country decides; no place, or one without a code, decides nothing. */
export type CountryVerdict = 'spain' | 'outside' | 'unknown';

export function countryVerdict(places: unknown): CountryVerdict {
  const first: unknown = Array.isArray(places) ? places[0] : undefined;
  const code =
    typeof first === 'object' && first !== null
      ? (first as { countryCode?: unknown }).countryCode
      : undefined;
  if (typeof code !== 'string' || code === '') {
    return 'unknown';
  }
  // Only the exact code passes; "es" or any other text stops the app.
  return code === 'ES' ? 'spain' : 'outside';
}

/** The country check's alert after a failed position attempt (`count` failures so far). */
export function positionFailureAlert(count: number): 'permission' | 'reinstall' {
  return count >= 3 ? 'reinstall' : 'permission';
}
