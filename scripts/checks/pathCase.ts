// Refuses two tracked paths that differ only in case: on a disk that ignores case (macOS, Windows)
// they are one file, and an import of either may load the other.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** Groups of paths, files or folders, that are one path to a disk that ignores case. */
export function findCaseClashes(files: readonly string[]): string[][] {
  const spellings = new Map<string, Set<string>>();
  for (const file of files) {
    const parts = file.split('/');
    for (let end = 1; end <= parts.length; end++) {
      const prefix = parts.slice(0, end).join('/');
      const key = prefix.toLowerCase();
      const seen = spellings.get(key) ?? new Set<string>();
      seen.add(prefix);
      spellings.set(key, seen);
    }
  }
  return [...spellings.values()].filter((seen) => seen.size > 1).map((seen) => [...seen].sort());
}

if (require.main === module) {
  const root = path.resolve(__dirname, '../..');
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  const clashes = findCaseClashes(tracked);
  for (const clash of clashes) console.error(`✗ differ only in case: ${clash.join(', ')}`);
  if (clashes.length > 0) process.exit(1);
  console.log(`path case: ${tracked.length} tracked paths, no two differ only in case`);
}
