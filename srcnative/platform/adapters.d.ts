// Resolved by the bundler to adapters.native.ts on phones and adapters.web.ts in a browser.
import type { CreatePorts } from './adapters.types';

export declare const createPorts: CreatePorts;
