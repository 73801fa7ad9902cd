// React Native's FormData sends a { uri, name, type } part as the file found at `uri`;
// node's FormData would send the object's text. Tests that upload play the device here.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const NodeFormData = FormData;

/** FormData as the device builds it: a { uri, name, type } part goes out as the bytes of the file at `uri`. */
export class DeviceFormData extends NodeFormData {
  append(name: string, value: string | Blob, fileName?: string): void {
    const part = value as unknown as { uri?: string; name?: string; type?: string };
    if (part && typeof part === 'object' && typeof part.uri === 'string') {
      const bytes = readFileSync(fileURLToPath(part.uri));
      super.append(name, new Blob([bytes], { type: part.type }), part.name);
    } else if (fileName === undefined) {
      super.append(name, value);
    } else {
      super.append(name, value as Blob, fileName);
    }
  }
}

/** Photo files on disk for one test, at `file://` addresses as the camera hands them out. */
export type PhotoFiles = { write(fileName: string, size: number): string };

/** The device FormData and a fresh folder of photo files for every test of the file; both undone after it. */
export function useDeviceFormData(): PhotoFiles {
  let dir: string | undefined;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'foto-'));
    global.FormData = DeviceFormData;
  });
  afterEach(() => {
    global.FormData = NodeFormData;
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });
  return {
    write(fileName, size) {
      if (!dir) throw new Error('useDeviceFormData() writes photos only inside a test');
      const path = join(dir, fileName);
      writeFileSync(path, Buffer.alloc(size, 0xab));
      return pathToFileURL(path).href;
    },
  };
}
