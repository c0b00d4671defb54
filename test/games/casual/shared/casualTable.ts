import { vi } from 'vitest';
import { type ConfigTable, configTable } from '../../shared/configTable';

/** A casual kind's table of configurations; its cases play ten seconds of clock each, which takes some real time. */
export function casualTable(kind: number, table: ConfigTable): void {
  vi.setConfig({ testTimeout: 60_000 });
  configTable(kind, table);
}
