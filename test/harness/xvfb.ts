// A virtual X display for tests that need real (headful) windows.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';

export function hasXvfb(): boolean {
  return spawnSync('sh', ['-c', 'command -v Xvfb'], { stdio: 'ignore' }).status === 0;
}

export interface VirtualDisplay {
  display: string;
  stop(): void;
}

export async function startXvfb(width = 1600, height = 1000): Promise<VirtualDisplay> {
  for (let n = 90 + Math.floor(Math.random() * 400); ; n++) {
    if (fs.existsSync(`/tmp/.X${n}-lock`)) continue;
    const proc: ChildProcess = spawn('Xvfb', [`:${n}`, '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp'], { stdio: 'ignore' });
    const ok = await new Promise<boolean>((resolve) => {
      const t = setTimeout(() => resolve(fs.existsSync(`/tmp/.X11-unix/X${n}`)), 700);
      proc.once('exit', () => {
        clearTimeout(t);
        resolve(false);
      });
    });
    if (ok) return { display: `:${n}`, stop: () => proc.kill() };
    proc.kill();
  }
}
