// What the first screen loads (everything until the role selection can be tapped), computed from a
// production build: its JavaScript chunks and style sheets with their gzipped sizes.
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rolldown } from 'vite';

/** The first screen may load at most this much gzipped JavaScript (KB of 1000 bytes, as Vite prints). */
export const firstScreenBudget = 125_000;

/** One chunk of a build, as far as the first screen's size is concerned. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly code: string;
  readonly isEntry: boolean;
  /** Chunks it imports statically: they load with it. */
  readonly imports: readonly string[];
  /** The module it stands for, when it only re-exports one held by another chunk. */
  readonly facadeModuleId?: string | null;
  /** Ids of the modules it holds, with their rendered lengths. */
  readonly modules: Readonly<Record<string, number>>;
  /** Style sheets that load with it. */
  readonly css: readonly string[];
}

export interface BuiltApp {
  readonly chunks: readonly BuiltChunk[];
  /** The text of each style sheet, by file name. */
  readonly styles: Readonly<Record<string, string>>;
  /** For each module that imports others lazily, the ids it imports so. */
  readonly lazyImports: Readonly<Record<string, readonly string[]>>;
}

/** What starts loading on its own before the role selection shows, beside the entry's static imports. */
export interface StartLoads {
  /** Modules whose chunks load at start: the app (after the splash), the role selection page, the settings store's web code. */
  readonly modules: readonly RegExp[];
  /** Modules whose lazy imports all load at start (Ionic's app shell loads its helpers so). */
  readonly lazyImporters: readonly RegExp[];
}

export const appStartLoads: StartLoads = {
  modules: [
    /\/src\/main\.tsx$/,
    /\/src\/features\/pages\/select_type_page\.tsx$/,
    /@capacitor\/preferences\/dist\/esm\/web\.js$/,
  ],
  lazyImporters: [/@ionic\/core\/components\/ion-app\.js$/],
};

export interface SizedFile {
  readonly fileName: string;
  readonly bytes: number;
  readonly gzip: number;
}

export interface FirstScreen {
  readonly chunks: readonly SizedFile[];
  readonly styles: readonly SizedFile[];
  readonly jsGzip: number;
  readonly cssGzip: number;
  /** The largest modules in it, by their estimated share of the gzipped bytes. */
  readonly largestModules: readonly { readonly id: string; readonly gzip: number }[];
  /** Ionic's elements it defines (`ion-button`, ...). */
  readonly ionicElements: readonly string[];
  /** Start modules that no chunk holds: the list above is out of date. */
  readonly missing: readonly string[];
}

const gzipSize = (text: string) => gzipSync(text).length;
const byteSize = (text: string) => Buffer.byteLength(text);

/** The files the first screen loads and their sizes. */
export function firstScreenOf(app: BuiltApp, start: StartLoads = appStartLoads): FirstScreen {
  const byName = new Map(app.chunks.map((chunk) => [chunk.fileName, chunk]));
  const holding = (test: (id: string) => boolean) =>
    app.chunks.filter(
      (chunk) =>
        Object.keys(chunk.modules).some(test) || (chunk.facadeModuleId != null && test(chunk.facadeModuleId)),
    );
  const roots = app.chunks.filter((chunk) => chunk.isEntry);
  const missing: string[] = [];
  for (const pattern of start.modules) {
    const found = holding((id) => pattern.test(id));
    if (found.length === 0) missing.push(String(pattern));
    roots.push(...found);
  }
  for (const [importer, ids] of Object.entries(app.lazyImports)) {
    if (!start.lazyImporters.some((pattern) => pattern.test(importer))) continue;
    roots.push(...holding((id) => ids.includes(id)));
  }
  const loaded = new Map<string, BuiltChunk>();
  const visit = (chunk: BuiltChunk) => {
    if (loaded.has(chunk.fileName)) return;
    loaded.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next !== undefined) visit(next);
    }
  };
  roots.forEach(visit);

  const chunks = [...loaded.values()]
    .map((chunk) => ({ fileName: chunk.fileName, bytes: byteSize(chunk.code), gzip: gzipSize(chunk.code) }))
    .sort((a, b) => b.gzip - a.gzip);
  const styleNames = [...new Set([...loaded.values()].flatMap((chunk) => chunk.css))];
  const styles = styleNames
    .map((fileName) => {
      const text = app.styles[fileName] ?? '';
      return { fileName, bytes: byteSize(text), gzip: gzipSize(text) };
    })
    .sort((a, b) => b.gzip - a.gzip);

  const modules: { id: string; gzip: number }[] = [];
  for (const chunk of loaded.values()) {
    const gzip = chunks.find((sized) => sized.fileName === chunk.fileName)!.gzip;
    const total = Object.values(chunk.modules).reduce((sum, length) => sum + length, 0);
    for (const [id, length] of Object.entries(chunk.modules))
      if (length > 0) modules.push({ id, gzip: total === 0 ? 0 : Math.round((gzip * length) / total) });
  }
  modules.sort((a, b) => b.gzip - a.gzip);
  const ionicElements = [
    ...new Set(
      modules.flatMap(({ id }) => /@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(id)?.[1] ?? []),
    ),
  ].sort();

  return {
    chunks,
    styles,
    jsGzip: chunks.reduce((sum, chunk) => sum + chunk.gzip, 0),
    cssGzip: styles.reduce((sum, style) => sum + style.gzip, 0),
    largestModules: modules.slice(0, 15),
    ionicElements,
    missing,
  };
}

export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/** A module id as a reader knows it: a path in the repository or a package's file. */
export function shortId(id: string): string {
  const inPackage = id.lastIndexOf('node_modules/');
  if (inPackage >= 0) return id.slice(inPackage + 'node_modules/'.length);
  const inRepo = id.indexOf('/src/');
  return inRepo >= 0 ? id.slice(inRepo + 1) : id;
}

/** The chunk list, the largest modules and Ionic's elements, one per line. */
export function describeFirstScreen(screen: FirstScreen): string[] {
  return [
    `first screen: ${kb(screen.jsGzip)} of gzipped JavaScript in ${screen.chunks.length} chunks, ` +
      `${kb(screen.cssGzip)} of gzipped CSS`,
    ...screen.chunks.map((c) => `  ${kb(c.gzip).padStart(9)} gzip ${kb(c.bytes).padStart(9)}  ${c.fileName}`),
    ...screen.styles.map((c) => `  ${kb(c.gzip).padStart(9)} gzip ${kb(c.bytes).padStart(9)}  ${c.fileName}`),
    'largest modules (estimated gzipped share):',
    ...screen.largestModules.map((m) => `  ${kb(m.gzip).padStart(9)}  ${shortId(m.id)}`),
    `Ionic elements: ${screen.ionicElements.join(', ')}`,
  ];
}

/** Null when the first screen keeps its budget, else what to tell the developer. */
export function budgetFailure(screen: FirstScreen, budget = firstScreenBudget): string | null {
  if (screen.missing.length > 0)
    return (
      `the first screen's start modules are not in the build (${screen.missing.join(', ')}): ` +
      'update appStartLoads in scripts/first_screen_size.ts'
    );
  if (screen.jsGzip <= budget) return null;
  return [
    `the first screen loads ${kb(screen.jsGzip)} of gzipped JavaScript, over its budget of ${kb(budget)}.`,
    'Something only a later page needs is loaded before the role selection. Look at the largest modules ' +
      'and the Ionic elements below: a component a later page uses must reach it through ' +
      'src/core/ionic (one file per component), and the page must be loaded lazily (later(...) in ' +
      'src/app_pages.tsx).',
    ...describeFirstScreen(screen),
  ].join('\n');
}

/** Builds the app for production in memory and keeps what the first screen's size needs. */
export async function buildApp(): Promise<BuiltApp> {
  const lazyImports: Record<string, readonly string[]> = {};
  const recordLazyImports: Plugin = {
    name: 'record-lazy-imports',
    generateBundle() {
      for (const id of this.getModuleIds()) {
        const ids = this.getModuleInfo(id)?.dynamicallyImportedIds ?? [];
        if (ids.length > 0) lazyImports[id] = ids;
      }
    },
  };
  const result = await build({
    logLevel: 'silent',
    plugins: [recordLazyImports],
    build: { write: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunks: BuiltChunk[] = [];
  const styles: Record<string, string> = {};
  for (const item of outputs.flatMap((output) => output.output)) {
    if (item.type === 'asset') {
      if (item.fileName.endsWith('.css')) styles[item.fileName] = String(item.source);
      continue;
    }
    chunks.push({
      fileName: item.fileName,
      code: item.code,
      isEntry: item.isEntry,
      facadeModuleId: item.facadeModuleId,
      imports: item.imports,
      modules: Object.fromEntries(Object.entries(item.modules).map(([id, m]) => [id, m.renderedLength])),
      css: [...(item.viteMetadata?.importedCss ?? [])],
    });
  }
  return { chunks, styles, lazyImports };
}
