/** An answer of the download table: its status and body; one that breaks off or never ends. */
export interface WebAnswer {
  status: number;
  body: string;
  breaksOff?: boolean;
  never?: boolean;
}

const join = (parent: unknown, name?: string) => {
  const base = typeof parent === 'string' ? parent : (parent as { uri: string }).uri;
  return name === undefined ? base : `${base.replace(/\/$/, '')}/${name}`;
};

/**
 * expo-file-system for the tests of the native modules that use it (it has no native side in
 * Jest): the phone's files and folders in memory (uri -> content as text), and downloads
 * answered from a table of addresses the way the real module does on Android. An error status
 * rejects with "response has status: 404" and writes nothing, an address not in the table
 * rejects as an unknown host, a transfer that breaks off leaves its partial file behind, and a
 * target that is already there rejects unless the call is idempotent.
 *
 *   jest.mock('expo-file-system', () => require('../test/memoryFileSystem').memoryFileSystem());
 *   const { files, web } = jest.requireMock<MemoryFileSystem>('expo-file-system');
 */
export function memoryFileSystem() {
  const files = new Map<string, string>();
  const web = new Map<string, WebAnswer>();
  const folders = new Set<string>(['file:///documents/']);

  class Directory {
    readonly uri: string;
    constructor(parent: unknown, name?: string) {
      this.uri = `${join(parent, name).replace(/\/$/, '')}/`;
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
    delete() {
      if (!folders.delete(this.uri)) throw new Error(`No folder at ${this.uri}`);
      for (const uri of [...files.keys()]) if (uri.startsWith(this.uri)) files.delete(uri);
    }
  }

  class File {
    readonly uri: string;
    constructor(parent: unknown, name?: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.has(this.uri) ? files.get(this.uri)!.length : null;
    }
    write(content: string) {
      files.set(this.uri, content);
    }
    async text() {
      return files.get(this.uri)!;
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
    }
    moveSync(target: File) {
      files.set(target.uri, files.get(this.uri)!);
      files.delete(this.uri);
    }
    open() {
      const content = files.get(this.uri)!;
      return { readBytes: (n: number) => Uint8Array.from(content.slice(0, n), (c) => c.charCodeAt(0)), close: () => undefined };
    }
    static downloadFileAsync = jest.fn(async (url: string, target: File, options?: { idempotent?: boolean }) => {
      if (files.has(target.uri) && !options?.idempotent) throw new Error('Destination already exists');
      const answer = web.get(url);
      if (!answer) throw new Error('Unable to download a file: Unable to resolve host');
      if (answer.never) return new Promise(() => undefined);
      if (answer.status >= 400) throw new Error(`Unable to download a file: response has status: ${answer.status}`);
      if (answer.breaksOff) {
        files.set(target.uri, answer.body.slice(0, 6));
        throw new Error('Unable to download a file: unexpected end of stream');
      }
      files.set(target.uri, answer.body);
      return new File(target.uri);
    });
  }

  return { Directory, File, Paths: { document: new Directory('file:///documents/'), cache: new Directory('file:///cache/') }, files, web };
}

export type MemoryFileSystem = ReturnType<typeof memoryFileSystem>;
