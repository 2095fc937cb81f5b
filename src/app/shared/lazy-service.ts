import { Injector, ProviderToken, inject } from '@angular/core';

/**
 * A root service whose code loads at its first use, not with the start-up files. Call it in an
 * injection context; the returned function gives the one instance. A failed load (offline) is
 * tried again at the next use.
 */
export function lazyService<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      const attempt = load().then((token) => injector.get(token));
      attempt.catch(() => (loading = undefined));
      loading = attempt;
    }
    return loading;
  };
}
