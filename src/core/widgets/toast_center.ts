export interface ToastRequest {
  /** Grows with each toast, so a host can tell a new toast from the one it shows. */
  id: number;
  message: string;
  backgroundColor?: string;
  textColor?: string;
}

type Listener = () => void;

/** The one toast of the app: a new toast replaces the one shown; a host renders `current`. */
export class ToastCenter {
  private request: ToastRequest | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get current(): ToastRequest | null {
    return this.request;
  }

  show(message: string, backgroundColor?: string, textColor?: string): ToastRequest {
    this.request = { id: this.nextId++, message, backgroundColor, textColor };
    this.emit();
    return this.request;
  }

  /** Clears the toast with this id once it is gone; a newer toast stays. */
  dismissed(id: number): void {
    if (this.request?.id !== id) return;
    this.request = null;
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastCenter = new ToastCenter();
