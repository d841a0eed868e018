/**
 * The global the production build's chunks reach the chunk loader through
 * (build-plugins/fresh-chunk-imports.ts writes the reaching side): every
 * on-demand chunk load of the built app goes through it.
 */
export const chunkLoaderGlobal = "farm-market.chunk-loader";
