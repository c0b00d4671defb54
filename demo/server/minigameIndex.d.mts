import type { IncomingMessage, ServerResponse } from 'node:http';

/** Kinds with a file game<kind>.json under the demo's resource root, in ascending order. */
export function listKinds(): number[];

export function middleware(req: IncomingMessage, res: ServerResponse, next: () => void): void;
