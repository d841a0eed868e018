import { markFreshPageOnly } from "./chunk-failure";
import { chunkLoaderGlobal } from "./chunk-loader-global";

export interface ChunkLoaderDeps {
  /** The browser's own load of a module at an address. */
  readonly importModule: (address: string) => Promise<unknown>;
  /** Whether the file at the address arrives over the network right now. */
  readonly arrives: (address: string) => Promise<boolean>;
}

/** The address a chunk is loaded from after `failures` failed loads. */
export function retryAddress(url: string, failures: number): string {
  if (failures === 0) return url;
  const address = new URL(url);
  address.searchParams.set("retry", String(failures));
  return address.href;
}

/**
 * Loads chunks so that a failed load can succeed later. Some browsers keep a
 * failed module load failed for the life of the page, so loading the same
 * address again fails at once without a request: after a failure, the chunk
 * is loaded from a fresh address. Once a chunk has arrived, every later load
 * uses the address it arrived from, so the app keeps one copy of its module.
 * A failure whose file does arrive means something the chunk needs is kept
 * failed, which only a fresh page mends; that failure is marked so.
 */
export function createChunkLoader({
  importModule,
  arrives,
}: ChunkLoaderDeps): (url: string) => Promise<unknown> {
  const failedLoads = new Map<string, number>();
  return async (url) => {
    const failures = failedLoads.get(url) ?? 0;
    const address = retryAddress(url, failures);
    try {
      return await importModule(address);
    } catch (error) {
      failedLoads.set(url, Math.max(failedLoads.get(url) ?? 0, failures + 1));
      throw (await arrives(address)) ? markFreshPageOnly(error) : error;
    }
  };
}

async function arrivesNow(address: string): Promise<boolean> {
  try {
    // Past the cache: the question is whether the network serves it now.
    const response = await fetch(address, { cache: "no-store" });
    return response.ok;
  } catch {
    return false;
  }
}

/** Puts the loader where the built chunks look for it; start-up calls it first. */
export function installFreshChunkLoader(): void {
  const key = Symbol.for(chunkLoaderGlobal);
  if (key in globalThis) return;
  const load = createChunkLoader({
    importModule: (address) => import(/* @vite-ignore */ address),
    arrives: arrivesNow,
  });
  Object.defineProperty(globalThis, key, { value: load });
}
