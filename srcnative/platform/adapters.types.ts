import type { Ports } from '@/platform/ports';

/** Builds the ports of the platform the bundle runs on. */
export type CreatePorts = () => Ports;
