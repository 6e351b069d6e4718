import { createContext, Fragment, useCallback, useContext, useState, type ReactNode } from 'react';

const RestartContext = createContext<(() => void) | null>(null);

let keys = 0;

/** The root of the app: restarting it builds everything below anew, as on a fresh start. */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(() => ++keys);
  const restartApp = useCallback(() => setKey(++keys), []);
  return (
    <RestartContext.Provider value={restartApp}>
      <Fragment key={key}>{children}</Fragment>
    </RestartContext.Provider>
  );
}

/** Restarts everything below the nearest `RestartWidget`. */
export function useRestartApp(): () => void {
  const restartApp = useContext(RestartContext);
  if (restartApp === null) throw new Error('useRestartApp outside a RestartWidget');
  return restartApp;
}
