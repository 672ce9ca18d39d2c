import type { ComponentType, ReactNode } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: the pages take the props their builders give
export type AnyPage = ComponentType<any>;

/** A page whose code loads when first needed, and can be loaded before it is pushed. */
export type LazyPage = AnyPage & { preload: () => Promise<void> };

/**
 * Like React.lazy, but once loaded it draws at once. Pages start loading in their first render,
 * so a page pushed after `preload` never suspends and is never rendered twice.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => AnyPage): LazyPage {
  let Loaded: AnyPage | null = null;
  let pending: Promise<void> | null = null;
  const preload = () => {
    pending ??= load().then((module) => {
      Loaded = pick(module);
    });
    return pending;
  };
  const Page = ((props: Record<string, unknown>): ReactNode => {
    if (!Loaded) throw preload();
    return <Loaded {...props} />;
  }) as LazyPage;
  Page.preload = preload;
  return Page;
}

/** Loads the code of a page element made by a lazy page; nothing for any other element. */
export async function preloadPage(page: ReactNode): Promise<void> {
  const type = (page as { type?: unknown } | null)?.type as Partial<LazyPage> | undefined;
  if (type && typeof type.preload === 'function') await type.preload();
}

/**
 * A lazy page for one named export of a page file; it keeps the page's props, so a caller that
 * hands it the wrong arguments does not compile.
 */
export function lazyNamedPage<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  const page = lazyPage(load, (m) => m[name] as AnyPage);
  // named as the page it stands for, in logs, the developer tools and a route's name
  Object.defineProperty(page, 'name', { value: String(name) });
  return page as M[K] & Pick<LazyPage, 'preload'>;
}
