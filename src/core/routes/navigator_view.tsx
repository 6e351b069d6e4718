import {
  Component,
  createContext,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppNavigator, type AppRoute, type LogWriter, type RouteEntry } from './app_navigator';
import { windowHistoryBinding } from './history_binding';
import { forgetFailedPageLoads } from './later';
import './navigator.css';

interface RouteScope {
  readonly entry: RouteEntry;
  readonly isCurrent: boolean;
}

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<RouteScope | null>(null);

export interface NavigatorViewProps {
  readonly routes: readonly AppRoute[];
  readonly initialRoute: string;
  readonly logWriter?: LogWriter;
  /** Shown in place of a page that fails while it is built (its code could not be loaded, say). */
  readonly errorPage?: ReactNode;
}

type LoadingReport = (key: number, loading: boolean) => void;

/**
 * Shows the stack of one navigator: every page stays mounted, only one is shown: the top one, or,
 * while the top one's code is still loading, the page below it, so that opening a page never shows
 * an empty screen. A page opened in place of all others shows the app's ground until it is ready.
 */
export function NavigatorView({ routes, initialRoute, logWriter, errorPage = null }: NavigatorViewProps) {
  const [navigator] = useState(() => new AppNavigator(routes, { initialRoute, logWriter }));
  useEffect(() => {
    navigator.attach(windowHistoryBinding());
    return () => navigator.detach();
  }, [navigator]);
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  const [loading, setLoading] = useState<ReadonlySet<number>>(() => new Set());
  const report = useCallback<LoadingReport>((key, isLoading) => {
    setLoading((keys) => {
      if (keys.has(key) === isLoading) return keys;
      const next = new Set(keys);
      if (isLoading) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);
  let shown = stack.length - 1;
  while (shown > 0 && loading.has(stack[shown].key)) shown--;
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => (
        <RoutePage
          key={entry.key}
          entry={entry}
          isCurrent={index === stack.length - 1}
          isShown={index === shown}
          errorPage={errorPage}
          log={navigator.log}
          report={report}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

interface RoutePageProps extends RouteScope {
  readonly isShown: boolean;
  readonly errorPage: ReactNode;
  readonly log: LogWriter;
  readonly report: LoadingReport;
}

const RoutePage = memo(function RoutePage({
  entry,
  isCurrent,
  isShown,
  errorPage,
  log,
  report,
}: RoutePageProps) {
  const scope = useMemo(() => ({ entry, isCurrent }), [entry, isCurrent]);
  return (
    <div
      className={isShown ? 'ion-page' : 'ion-page nav-page-hidden'}
      inert={!isCurrent}
      aria-hidden={!isCurrent}
      data-route={entry.name}
    >
      <RouteContext.Provider value={scope}>
        <PageErrorBoundary fallback={errorPage} log={log} route={entry.name}>
          <Suspense fallback={<PageLoading entryKey={entry.key} report={report} />}>{entry.element}</Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});

/** Stands in a page whose code is loading: the app's ground, and word to the navigator. */
function PageLoading({ entryKey, report }: { entryKey: number; report: LoadingReport }) {
  useLayoutEffect(() => {
    report(entryKey, true);
    return () => report(entryKey, false);
  }, [entryKey, report]);
  return <div className="ion-page nav-page-loading" />;
}

interface BoundaryProps {
  readonly fallback: ReactNode;
  readonly log: LogWriter;
  readonly route: string;
  readonly children: ReactNode;
}

/** Keeps a page that fails from taking the whole app down with it. */
class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.log(`Route ${this.props.route} failed: ${String(error)}`, true);
    // A page whose code could not be loaded (no connection, say) loads anew when opened again.
    forgetFailedPageLoads();
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** The navigator of the app around the calling component. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator outside a NavigatorView');
  return navigator;
}

/**
 * The argument the calling page was opened with, read once when the page is created; null when
 * the page was opened with anything but an instance of `type`.
 */
export function useRouteArguments<T>(type: abstract new (...args: never[]) => T): T | null {
  const scope = useContext(RouteContext);
  const [args] = useState(() => {
    const value = scope?.entry.arguments;
    return value instanceof type ? value : null;
  });
  return args;
}

/** Whether the calling page is the one shown (the top of the stack). */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? false;
}
