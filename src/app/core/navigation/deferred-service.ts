import { Injector, Type, inject } from '@angular/core';

/**
 * A service whose code loads on first use: the returned function loads the class (once; a failed load is
 * tried again at the next call) and answers the app's instance of it. Call it in an injection context, for
 * example in a field initializer of a service an area provides for the core, so that the area's registration
 * file names the service without bringing it into the first download.
 */
export function deferredService<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      pending = load().then((type) => injector.get(type));
      pending.catch(() => (pending = null));
    }
    return pending;
  };
}
