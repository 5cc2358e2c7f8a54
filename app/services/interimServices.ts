import { AppEventEmitter } from '../lib/eventEmitter';

// Stand-in for the analytics and measurement services, whose behaviour lands later: start-up can
// already resolve them by name, and they send nothing.
export class InterimService extends AppEventEmitter {}
