// The `faketime` wrapper names a semaphore and a shared-memory segment after its own
// process id, and a wrapper that is killed (an application stopped by its test) leaves
// them behind in /dev/shm. A later wrapper given the same process id then fails at its
// start ("sem_open: File exists"). Those of processes that are gone are removed before
// a wrapper starts; a running process's are never touched.
import fs from 'node:fs';
import path from 'node:path';

const DOSAR = '/dev/shm';
const NUME = /^(?:sem\.faketime_sem|faketime_shm)_(\d+)$/;

function traieste(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes what killed `faketime` wrappers left behind (nothing where there is no /dev/shm). */
export function curataFaketime(): void {
  let nume: string[];
  try {
    nume = fs.readdirSync(DOSAR);
  } catch {
    return;
  }
  for (const n of nume) {
    const m = NUME.exec(n);
    if (m && !traieste(Number(m[1]))) fs.rmSync(path.join(DOSAR, n), { force: true });
  }
}
