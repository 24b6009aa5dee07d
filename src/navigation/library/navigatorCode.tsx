import { use, type ComponentProps } from 'react';

type Navigators = typeof import('./Navigators');

// In the browser the navigators are a file of their own: the first screen is drawn ahead of them, and
// they are fetched once it is, which keeps their code off the first page's load.
const RETRY_MS = 2000;
let navigators: Navigators | undefined;
let arriving: Promise<Navigators> | undefined;

// Without the navigators no other screen can be shown: a failed fetch is tried again until it comes.
const fetchNavigators = (): Promise<Navigators> =>
  import('./Navigators').catch(
    () => new Promise<Navigators>((resolve) => setTimeout(() => resolve(fetchNavigators()), RETRY_MS)),
  );

export function loadNavigators(): Promise<Navigators> {
  arriving ??= fetchNavigators().then((module) => (navigators = module));
  return arriving;
}

/** The root's navigator: drawn at once when its code is here, and waited for otherwise. */
export function RootNavigator(props: ComponentProps<Navigators['RootNavigator']>) {
  const code = navigators ?? use(loadNavigators());
  return <code.RootNavigator {...props} />;
}
