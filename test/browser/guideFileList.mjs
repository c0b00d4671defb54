// The list of resource files made as docs/embedding.md says: its command, run where the demo keeps the folder that
// holds `resource/` (demo/public), with its output taken in place of the file it writes.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** The guide's command that makes the list, as written. */
export function guideListCommand() {
  const guide = readFileSync(join(root, 'docs/embedding.md'), 'utf8');
  const command = /```sh\n(find resource[^\n]*)\n```/.exec(guide)?.[1];
  if (!command) throw new Error('docs/embedding.md shows no command that lists the resource files');
  return command;
}

/** The JSON text the guide's command writes for the demo's resources. */
export function guideFileList() {
  const command = guideListCommand();
  const target = /\s>\s*(\S+)\s*$/.exec(command);
  if (!target) throw new Error(`the guide's command writes no file: ${command}`);
  const text = execSync(command.slice(0, target.index), { cwd: join(root, 'demo/public'), encoding: 'utf8' });
  JSON.parse(text);
  return text;
}
