import type { AnyBloc } from './bloc';

/** Hears every state component of the process. Every callback does nothing unless overridden. */
export class BlocObserver {
  onEvent(_bloc: AnyBloc, _event: unknown): void {}

  onChange(_bloc: AnyBloc, _current: unknown, _next: unknown): void {}

  onError(_bloc: AnyBloc, _error: unknown, _stack?: string): void {}

  onClose(_bloc: AnyBloc): void {}
}
