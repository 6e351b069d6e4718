import { Bloc, type AnyBloc } from './bloc';
import { BlocObserver } from './bloc_observer';

/** The app's observer: prints the errors of the state components and nothing else. */
export class SimpleBlocObserver extends BlocObserver {
  override onError(_bloc: AnyBloc, error: unknown, _stack?: string): void {
    console.error(String(error));
  }
}

/** Installs a new `SimpleBlocObserver` as the observer of every state component. */
export function setupBloc(): void {
  Bloc.observer = new SimpleBlocObserver();
}
