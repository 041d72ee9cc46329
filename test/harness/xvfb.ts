// A virtual X display for tests that need real (headful) windows.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

export function hasXvfb(): boolean {
  return spawnSync('sh', ['-c', 'command -v Xvfb'], { stdio: 'ignore' }).status === 0;
}

export interface VirtualDisplay {
  display: string;
  /** Writes what the whole screen shows as a PNG file. */
  screenshot(file: string): void;
  stop(): void;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/**
 * The screen as PNG, from the frame buffer Xvfb keeps in a file (XWD format, 32 bits
 * per pixel): the whole screen, as a user would see it, windows and all.
 */
export function xwdToPng(xwd: Buffer): Buffer {
  const f = (i: number) => xwd.readUInt32BE(i * 4);
  const headerSize = f(0);
  const width = f(4);
  const height = f(5);
  const lsbFirst = f(7) === 0;
  const bitsPerPixel = f(11);
  const bytesPerLine = f(12);
  const ncolors = f(19);
  if (bitsPerPixel !== 32) throw new Error(`unsupported screen depth: ${bitsPerPixel} bits per pixel`);
  const start = headerSize + ncolors * 12;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = start + y * bytesPerLine;
    const out = y * (width * 3 + 1);
    raw[out] = 0;
    for (let x = 0; x < width; x++) {
      const px = lsbFirst ? xwd.readUInt32LE(row + x * 4) : xwd.readUInt32BE(row + x * 4);
      raw[out + 1 + x * 3] = (px >> 16) & 0xff;
      raw[out + 2 + x * 3] = (px >> 8) & 0xff;
      raw[out + 3 + x * 3] = px & 0xff;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

export async function startXvfb(width = 1600, height = 1000): Promise<VirtualDisplay> {
  const fbdir = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-xvfb-'));
  for (let n = 90 + Math.floor(Math.random() * 400); ; n++) {
    if (fs.existsSync(`/tmp/.X${n}-lock`)) continue;
    const proc: ChildProcess = spawn('Xvfb', [`:${n}`, '-screen', '0', `${width}x${height}x24`, '-fbdir', fbdir, '-nolisten', 'tcp'], { stdio: 'ignore' });
    const ok = await new Promise<boolean>((resolve) => {
      const t = setTimeout(() => resolve(fs.existsSync(`/tmp/.X11-unix/X${n}`)), 700);
      proc.once('exit', () => {
        clearTimeout(t);
        resolve(false);
      });
    });
    if (ok) {
      return {
        display: `:${n}`,
        screenshot: (file) => fs.writeFileSync(file, xwdToPng(fs.readFileSync(path.join(fbdir, 'Xvfb_screen0')))),
        stop: () => {
          proc.kill();
          fs.rmSync(fbdir, { recursive: true, force: true });
        },
      };
    }
    proc.kill();
  }
}

/** Whether every one of these programs is on PATH. */
export function havePrograms(...names: string[]): boolean {
  return names.every((n) => spawnSync('sh', ['-c', `command -v ${n}`], { stdio: 'ignore' }).status === 0);
}

/** A window manager (openbox) on a virtual display, once it answers for the desktop. */
export async function startOpenbox(display: string): Promise<{ stop(): void }> {
  const proc = spawn('openbox', ['--sm-disable'], { stdio: 'ignore', env: { ...process.env, DISPLAY: display } });
  const end = Date.now() + 10_000;
  while (spawnSync('wmctrl', ['-m'], { stdio: 'ignore', env: { ...process.env, DISPLAY: display } }).status !== 0) {
    if (Date.now() > end || proc.exitCode !== null) {
      proc.kill();
      throw new Error('openbox did not start');
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { stop: () => void proc.kill() };
}
