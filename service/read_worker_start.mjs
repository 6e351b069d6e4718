// Starts a read worker of the dataset service: its code is TypeScript, read through tsx.
import { register } from 'tsx/esm/api';

register();
await import('./read_worker.ts');
